import type { ReactNode } from 'react';

import { restartApp } from '@/service/restartApp';
import { FaultBoundary, FaultNotice, FaultTexts } from '@/ui/FaultBoundary';

const restart = () => {
  void restartApp();
};

/**
 * The last boundary, around the whole app: a fault outside every screen (the navigation tree, a modal over it)
 * shows the notice with a restart instead of an empty page or a closed app.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <FaultBoundary
      source="root"
      fallback={() => (
        <FaultNotice
          testID="app.rootFault"
          actions={[{ text: FaultTexts.restart, onPress: restart, testID: 'app.rootFault.restart' }]}
        />
      )}
    >
      {children}
    </FaultBoundary>
  );
}
