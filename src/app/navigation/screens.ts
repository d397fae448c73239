import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { AppRouteName, AppScreenProps } from './types';

export type ScreenComponents = { [R in AppRouteName]: ComponentType<AppScreenProps<R>> | ComponentType };

// The screen each route shows, in every stack that lists it. Only the home screen is in the first load; every other
// screen's code arrives when it is first opened, with the others of its kind. The web export puts code that two
// lazily loaded files share into the first load, so the screens come in two files whose code overlaps little: the
// screens that take input and the screens that show the portal's pages.
type FormScreens = typeof import('./formScreens');
type BrowsingScreens = typeof import('./browsingScreens');
const formScreen = <K extends keyof FormScreens>(name: K) => lazyScreen(() => import('./formScreens'), (m) => m[name]);
const browsingScreen = <K extends keyof BrowsingScreens>(name: K) =>
  lazyScreen(() => import('./browsingScreens'), (m) => m[name]);

export const screens: ScreenComponents = {
  HomeScreen,
  RegistrationFormScreen: formScreen('RegistrationFormScreen'),
  PartnerBusinessDefinitionScreen: browsingScreen('PartnerBusinessDefinitionScreen'),
  MoreScreen: browsingScreen('MoreScreen'),
  ContactFormScreen: formScreen('ContactFormScreen'),
  CustomContentScreen: browsingScreen('CustomContentScreen'),
  SearchScreen: browsingScreen('SearchScreen'),
  PartnerDetailScreen: browsingScreen('PartnerDetailScreen'),
  ProductDetailScreen: browsingScreen('ProductDetailScreen'),
  KestavonMessagesScreen: formScreen('KestavonMessagesScreen'),
  ProfileScreen: browsingScreen('ProfileScreen'),
  OpportunityScreen: formScreen('OpportunityScreen'),
  OpportunityDetailScreen: formScreen('OpportunityDetailScreen'),
  ProjectSuggestionScreen: formScreen('ProjectSuggestionScreen'),
};
