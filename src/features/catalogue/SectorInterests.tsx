import { Text } from 'react-native';

import { catalogueStyles as styles } from './catalogueStyles';
import { CatalogueTexts } from './texts';

export type SectorInterestsProps = { interests: readonly string[] | undefined };

/** The sector interests of a partner, under their heading; nothing when there are none. */
export function SectorInterests({ interests }: SectorInterestsProps) {
  if (!interests || interests.length === 0) return null;
  return (
    <>
      <Text style={styles.heading}>{CatalogueTexts.sectorInterests}</Text>
      {interests.map((interest, index) => (
        <Text key={`${index}-${interest}`} style={styles.body}>
          {interest}
        </Text>
      ))}
    </>
  );
}
