import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { AppRouteName, AppScreenProps } from './types';

export type ScreenComponents = { [R in AppRouteName]: ComponentType<AppScreenProps<R>> | ComponentType };

// The screen each route shows, in every stack that lists it. Only the home screen is in the first load; every other
// screen's code arrives when it is first opened, with the others of its kind. The web export puts code that two
// lazily loaded files share into the first load, so the screens come in two files whose code overlaps little: the
// screens that take input and the screens that show the portal's pages.
export const screens: ScreenComponents = {
  HomeScreen,
  RegistrationFormScreen: lazyScreen(() => import('./formScreens'), (m) => m.RegistrationFormScreen),
  PartnerBusinessDefinitionScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.PartnerBusinessDefinitionScreen),
  MoreScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.MoreScreen),
  ContactFormScreen: lazyScreen(() => import('./formScreens'), (m) => m.ContactFormScreen),
  CustomContentScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.CustomContentScreen),
  SearchScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.SearchScreen),
  PartnerDetailScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.PartnerDetailScreen),
  ProductDetailScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.ProductDetailScreen),
  KestavonMessagesScreen: lazyScreen(() => import('./formScreens'), (m) => m.KestavonMessagesScreen),
  ProfileScreen: lazyScreen(() => import('./browsingScreens'), (m) => m.ProfileScreen),
  OpportunityScreen: lazyScreen(() => import('./formScreens'), (m) => m.OpportunityScreen),
  OpportunityDetailScreen: lazyScreen(() => import('./formScreens'), (m) => m.OpportunityDetailScreen),
  ProjectSuggestionScreen: lazyScreen(() => import('./formScreens'), (m) => m.ProjectSuggestionScreen),
};
