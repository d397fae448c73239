import { Linking, Platform } from 'react-native';

import { mapSearchAddress, webAddress } from './partner/links';

// A failed launch (no mail app, no dialler) leaves the user on the page; there is nothing to report.
const open = (address: string) => {
  Linking.openURL(address).catch(() => undefined);
};

/** The launcher calls of the partner page and the profile. */
export const openExternal = {
  /** iOS asks the user before dialling; Android's dialler waits for the user anyway. */
  phoneCall: (phone: string) => open(`${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${phone}`),
  mail: (mail: string) => open(`mailto:${mail}`),
  webSite: (address: string) => open(webAddress(address)),
  mapSearch: (latitude: unknown, longitude: unknown) => open(mapSearchAddress(latitude, longitude)),
};
