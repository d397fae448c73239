import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/home/HomeScreen';

import { placeholderScreen } from './PlaceholderScreen';
import type { AppRouteName, AppScreenProps } from './types';

export type ScreenComponents = { [R in AppRouteName]: ComponentType<AppScreenProps<R>> | ComponentType };

// The screen each route shows, in every stack that lists it. A feature replaces its placeholder with one line.
export const screens: ScreenComponents = {
  HomeScreen,
  RegistrationFormScreen: placeholderScreen('RegistrationFormScreen', 'İş Ortağı Olun'),
  PartnerBusinessDefinitionScreen: placeholderScreen('PartnerBusinessDefinitionScreen', 'İş Ortakları'),
  MoreScreen: placeholderScreen('MoreScreen', 'Daha fazla'),
  ContactFormScreen: placeholderScreen('ContactFormScreen', 'İletişim'),
  CustomContentScreen: placeholderScreen('CustomContentScreen', 'İçerik'),
  SearchScreen: placeholderScreen('SearchScreen', 'Arama'),
  PartnerDetailScreen: placeholderScreen('PartnerDetailScreen', 'İş Ortağı'),
  ProductDetailScreen: placeholderScreen('ProductDetailScreen', 'Ürün'),
  KestavonMessagesScreen: placeholderScreen('KestavonMessagesScreen', "Orvane'ten Mesajlar"),
  ProfileScreen: placeholderScreen('ProfileScreen', 'Profilim'),
  OpportunityScreen: placeholderScreen('OpportunityScreen', 'Fırsatlar'),
  OpportunityDetailScreen: placeholderScreen('OpportunityDetailScreen', 'Fırsat Detayı'),
};
