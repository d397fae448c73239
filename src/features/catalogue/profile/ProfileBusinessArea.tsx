/*
 * Draws the profile's first tab from a company record it is handed, without state or requests of
 * its own. Two flags worked out up front decide which headings appear, and each line below them
 * shows only if its value is filled. Phone, mail and web lines go through openExternal when
 * pressed.
 */
import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { catalogueStyles as styles } from '../catalogueStyles';
import { openExternal } from '../openExternal';
import { SectorInterests } from '../SectorInterests';
import type { CompanyDetail } from '../partner/types';
import { CatalogueTexts } from '../texts';

export type ProfileBusinessAreaProps = { detail: CompanyDetail };

// The tab fills the window below the band, the name and the tabs.
const TAB_OFFSET = 340;

type LinkLineProps = { text: string; onPress: () => void; testID: string };

function LinkLine({ text, onPress, testID }: LinkLineProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
      <Text style={[styles.link, styles.linkLine]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The profile's first tab: description, sector interests, the company's and the contact person's details, addresses. */
export function ProfileBusinessArea({ detail }: ProfileBusinessAreaProps) {
  // The height less 340 is a minimum, not a fixed size: a window 800 high gives at least 460, and
  // longer content grows past it.
  const { height } = useWindowDimensions();
  const { phone, mail, webSite, contact } = detail;
  // Empty strings count as missing, so a contact whose fields are all blank brings no heading.
  const hasContactPerson = Boolean(contact.name || contact.surname || contact.email || contact.mobilePhone);
  // Addresses or a contact person alone are enough for the contact heading, even with no phone,
  // mail or web site for the company.
  const hasContact = Boolean(phone || mail || webSite) || hasContactPerson || detail.addresses.length > 0;
  // Held in constants so that the checks below still narrow them inside the onPress callbacks.
  // TypeScript drops that narrowing for a property such as contact.email once it is read in a
  // callback.
  const { mobilePhone, email } = contact;
  // The name line joins both parts with a blank, so a contact with only the surname Yılmaz gives "
  // Yılmaz". Addresses are keyed by position, which holds even when two share a name.
  return (
    <View style={[styles.section, { minHeight: height - TAB_OFFSET }]} testID="catalogue.profile.businessArea">
      <Text style={styles.body}>{detail.description}</Text>
      <SectorInterests interests={detail.sectorInterests} />
      {hasContact ? <Text style={styles.heading}>{CatalogueTexts.contactHeading}</Text> : null}
      {phone ? <LinkLine text={phone} onPress={() => openExternal.phoneCall(phone)} testID="catalogue.profile.phone" /> : null}
      {mail ? <LinkLine text={mail} onPress={() => openExternal.mail(mail)} testID="catalogue.profile.mail" /> : null}
      {webSite ? (
        <LinkLine text={webSite} onPress={() => openExternal.webSite(webSite)} testID="catalogue.profile.webSite" />
      ) : null}
      {hasContactPerson ? <Text style={styles.heading}>{CatalogueTexts.contactPersonHeading}</Text> : null}
      {contact.name || contact.surname ? (
        <Text style={styles.body}>{`${contact.name ?? ''} ${contact.surname ?? ''}`}</Text>
      ) : null}
      {mobilePhone ? (
        <LinkLine text={mobilePhone} onPress={() => openExternal.phoneCall(mobilePhone)} testID="catalogue.profile.mobilePhone" />
      ) : null}
      {email ? <LinkLine text={email} onPress={() => openExternal.mail(email)} testID="catalogue.profile.email" /> : null}
      {detail.addresses.map((address, index) => (
        <View key={index}>
          <Text style={styles.heading}>{address.addressName}</Text>
          <Text style={styles.body}>{address.addressText}</Text>
        </View>
      ))}
    </View>
  );
}
