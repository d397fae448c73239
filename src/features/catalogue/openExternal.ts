import { Linking, Platform } from 'react-native';

import { dialNumber, isHttpAddress, mailAddress, mapSearchAddress, webSiteAddress } from './links';

// A failed launch (no mail app, no dialler) leaves the user on the page; there is nothing to report. Portal text that
// gives no address of the control's kind opens nothing.
const open = (address: string | undefined) => {
  if (address === undefined) return;
  Linking.openURL(address).catch(() => undefined);
};

const dial = (phone: string) => {
  const number = dialNumber(phone);
  // iOS asks the user before dialling; Android's dialler waits for the user anyway.
  return number === undefined ? undefined : `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${number}`;
};

/** The launcher calls of the partner page, the profile and the product page. */
export const openExternal = {
  phoneCall: (phone: string) => open(dial(phone)),
  mail: (mail: string) => open(mailAddress(mail)),
  webSite: (address: string) => open(webSiteAddress(address)),
  mapSearch: (latitude: unknown, longitude: unknown) => open(mapSearchAddress(latitude, longitude)),
  /** A link inside portal markup: web addresses, and mail and call links through the rules above. */
  markupLink: (href: string) => {
    if (href.startsWith('mailto:')) open(mailAddress(href.slice('mailto:'.length)));
    else if (href.startsWith('tel:')) open(dial(href.slice('tel:'.length)));
    else open(isHttpAddress(href) ? href : undefined);
  },
};
