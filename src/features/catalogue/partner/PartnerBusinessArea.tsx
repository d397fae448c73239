/*
 * Draws one partner's description, sector interests, addresses and web site from an already shaped
 * record, without loading anything itself. Addresses and coordinates arrive as two parallel lists,
 * and the position in the list is what ties a map link to its address. Presses leave the app
 * through `openExternal`; a missing coordinate or web site removes its row instead of leaving a
 * dead link.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/img';
import { Picture } from '@/ui/Picture';

import { catalogueStyles as styles } from '../catalogueStyles';
import { openExternal } from '../openExternal';
import { SectorInterests } from '../SectorInterests';
import { CatalogueTexts } from '../texts';
import type { CompanyDetail } from './types';

export type PartnerBusinessAreaProps = { detail: CompanyDetail };

/**
 * Compares with the empty values one by one instead of testing truthiness, so a numeric 0, a real
 * latitude or longitude, still counts as present.
 */
const hasBoth = (latitude: unknown, longitude: unknown) =>
  latitude !== undefined && latitude !== null && latitude !== '' && longitude !== undefined && longitude !== null && longitude !== '';

/** The partner page's first tab: description, sector interests, addresses with a map link, web site. */
export function PartnerBusinessArea({ detail }: PartnerBusinessAreaProps) {
  // Held in a constant so that the check below still narrows it to a text inside the press
  // handler.
  const { webSite } = detail;
  return (
    <View style={styles.section} testID="catalogue.partner.businessArea">
      <Text style={styles.body}>{detail.description}</Text>
      <SectorInterests interests={detail.sectorInterests} />
      {detail.addresses.map((address, index) => {
        // `shapeCompanyDetail` maps both lists from the same locations, so index 1 here is the
        // coordinate of address 1. Filtering or sorting just one of them would send map links to
        // the wrong place.
        const coordinate = detail.coordinates[index];
        return (
          <View key={index}>
            <Text style={styles.heading}>{address.addressName}</Text>
            <Text style={styles.body}>{address.addressText}</Text>
            {coordinate && hasBoth(coordinate.latitude, coordinate.longitude) ? (
              <TouchableOpacity
                style={styles.iconRow}
                onPress={() => openExternal.mapSearch(coordinate.latitude, coordinate.longitude)}
                accessibilityRole="link"
                testID="catalogue.partner.map"
              >
                <Picture source={Images.showInMap} style={styles.rowIcon} resizeMode="contain" />
                <Text style={styles.link}>{CatalogueTexts.showInMap}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
      {webSite ? (
        <>
          <Text style={styles.heading}>{CatalogueTexts.contactHeading}</Text>
          <TouchableOpacity
            style={styles.iconRow}
            onPress={() => openExternal.webSite(webSite)}
            accessibilityRole="link"
            testID="catalogue.partner.webSite"
          >
            <Picture source={Images.openWebSite} style={styles.rowIcon} resizeMode="contain" />
            <Text style={styles.link}>{webSite}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
