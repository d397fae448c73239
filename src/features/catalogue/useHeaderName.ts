import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

/** The name a page's address handed, else the one its loaded record carries; blank names count as none. */
export function headerNameOf(handedName: unknown, answeredName: unknown): string {
  if (typeof handedName === 'string' && handedName.trim() !== '') return handedName;
  return typeof answeredName === 'string' ? answeredName.trim() : '';
}

/**
 * Titles the page's header with the handed name, or, for a typed address without one, the name of its own loaded
 * record. The record's slice is shared with pages stacked above, so the first answered name stays this page's title.
 */
export function useHeaderName(handedName: unknown, answeredName: unknown, isOwnRecordLoaded: boolean): void {
  const navigation = useNavigation();
  const [keptName, keepName] = useState('');
  const candidate = isOwnRecordLoaded ? headerNameOf(undefined, answeredName) : '';

  useEffect(() => {
    if (candidate !== '') keepName((kept) => kept || candidate);
  }, [candidate]);

  const title = headerNameOf(handedName, keptName || candidate);
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
