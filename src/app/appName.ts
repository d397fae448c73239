export const AppName = {
  name: 'KestavonPartnerMobile',
  displayName: 'Kestavon Partner',
  /** Deep links on phones: `kestavon-partner://is-ortaklari/12` opens what `/is-ortaklari/12` opens on the web. */
  linkPrefix: 'kestavon-partner://',
} as const;
