import type { ImageKey } from '@/assets/img';

import type { TabRouteName } from './types';

/** The label under each tab's icon. */
export const tabLabels: Record<TabRouteName, string> = {
  HomeScreen: 'Ana Sayfa',
  RegistrationFormScreen: 'Başvur',
  PartnerBusinessDefinitionScreen: 'İş Ortakları',
  MoreScreen: 'Fazlası',
  OpportunityScreen: 'Fırsatlar',
};

// The "_selected" picture is the one drawn while its tab is NOT focused.
export const tabPictures: Record<Exclude<TabRouteName, 'OpportunityScreen'>, { focused: ImageKey; idle: ImageKey }> =
  {
    HomeScreen: { focused: 'home', idle: 'homeSelected' },
    RegistrationFormScreen: { focused: 'kayitOl', idle: 'kayitOlSelected' },
    PartnerBusinessDefinitionScreen: { focused: 'isOrtaklari', idle: 'isOrtaklariSelected' },
    MoreScreen: { focused: 'dahaFazla', idle: 'dahaFazlaSelected' },
  };
