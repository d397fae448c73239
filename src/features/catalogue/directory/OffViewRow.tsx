import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { RowsInView } from './rowsInView';

export type OffViewRowProps = { rowsInView: RowsInView; index: number; children: ReactNode };

type Size = { width: number; height: number };

/**
 * A list row that, once scrolled out of view, gives way to an empty box of the size it last had on screen, so the
 * list keeps its length and scroll position; it is drawn again when it comes back into view.
 */
export function OffViewRow({ rowsInView, index, children }: OffViewRowProps) {
  const isInView = useSyncExternalStore(rowsInView.subscribe, () => rowsInView.isInView(index));
  // Kept as state: a row that the list already counts out of view when its size arrives turns into its box then.
  const [lastSize, setLastSize] = useState<Size | undefined>(undefined);
  if (!isInView && lastSize) return <View style={lastSize} testID="catalogue.directory.offViewRow" />;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLastSize((size) => (size?.width === width && size.height === height ? size : { width, height }));
  };
  return (
    <View onLayout={onLayout} testID="catalogue.directory.row">
      {children}
    </View>
  );
}
