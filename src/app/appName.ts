export const AppName = {
  name: 'KestavonPartnerMobile',
  displayName: 'Kestavon Partner',
} as const;
