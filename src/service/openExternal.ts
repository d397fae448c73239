import { Linking, Platform } from 'react-native';

import { isHttpAddress, mapSearchAddress, outsideAddress, storePageAddress, webSiteAddress } from './externalAddress';

// Portal text that gives no address of the control's kind opens nothing.
const launch = async (address: string | undefined): Promise<void> => {
  if (address === undefined) return;
  // iOS asks the user before dialling; Android's dialler waits for the user anyway.
  const launched = Platform.OS === 'ios' && address.startsWith('tel:') ? `telprompt:${address.slice('tel:'.length)}` : address;
  await Linking.openURL(launched);
};

// A failed launch (no mail app, no dialler) leaves the user on the page; there is nothing to report.
const open = (address: string | undefined) => {
  launch(address).catch(() => undefined);
};

/** Every launch of an outside address, through the rules of externalAddress.ts. */
export const openExternal = {
  phoneCall: (phone: string) => open(outsideAddress(`tel:${phone}`)),
  mail: (mail: string) => open(outsideAddress(`mailto:${mail}`)),
  /** A portal web-site field: "http://" is put before an address without it. */
  webSite: (address: string) => open(webSiteAddress(address)),
  mapSearch: (latitude: unknown, longitude: unknown) => open(mapSearchAddress(latitude, longitude)),
  /** A link inside portal markup, or any other outside address: web, mail and call links only. */
  markupLink: (href: string) => open(outsideAddress(href)),
  /** The update prompt's store page. */
  storePage: (address: string) => open(storePageAddress(address)),
  /** A video link: web addresses only (a video app takes those too); a failed launch is the caller's to report. */
  video: (address: string): Promise<void> => launch(isHttpAddress(address) ? address : undefined),
};
