import { Text } from 'react-native';

import { shownText } from '@/ui/shownText';

import { catalogueStyles as styles } from './catalogueStyles';
import { CatalogueTexts } from './texts';

export type SectorInterestsProps = { interests: readonly string[] | undefined };

/** The sector interests of a partner, under their heading; nothing when there are none. */
export function SectorInterests({ interests }: SectorInterestsProps) {
  // Only texts are drawn: the portal's list may hold anything.
  const shown = Array.isArray(interests) ? interests.map(shownText).filter((interest) => interest !== undefined) : [];
  if (shown.length === 0) return null;
  return (
    <>
      <Text style={styles.heading}>{CatalogueTexts.sectorInterests}</Text>
      {shown.map((interest, index) => (
        <Text key={`${index}-${interest}`} style={styles.body}>
          {interest}
        </Text>
      ))}
    </>
  );
}
