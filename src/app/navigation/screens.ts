import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { AppRouteName, AppScreenProps } from './types';

export type ScreenComponents = { [R in AppRouteName]: ComponentType<AppScreenProps<R>> | ComponentType };

// The screen each route shows, in every stack that lists it. Only the home screen is in the first load; every other
// screen's code arrives when it is first opened.
export const screens: ScreenComponents = {
  HomeScreen,
  RegistrationFormScreen: lazyScreen(() => import('@/features/application/RegistrationFormScreen'), (m) => m.RegistrationFormScreen),
  PartnerBusinessDefinitionScreen: lazyScreen(() => import('@/features/catalogue/directory/PartnerBusinessDefinitionScreen'), (m) => m.PartnerBusinessDefinitionScreen),
  MoreScreen: lazyScreen(() => import('@/features/content/more/MoreScreen'), (m) => m.MoreScreen),
  ContactFormScreen: lazyScreen(() => import('@/features/contact/ContactFormScreen'), (m) => m.ContactFormScreen),
  CustomContentScreen: lazyScreen(() => import('@/features/content/page/CustomContentScreen'), (m) => m.CustomContentScreen),
  SearchScreen: lazyScreen(() => import('@/features/catalogue/search/SearchScreen'), (m) => m.SearchScreen),
  PartnerDetailScreen: lazyScreen(() => import('@/features/catalogue/partner/PartnerDetailScreen'), (m) => m.PartnerDetailScreen),
  ProductDetailScreen: lazyScreen(() => import('@/features/catalogue/product/ProductDetailScreen'), (m) => m.ProductDetailScreen),
  KestavonMessagesScreen: lazyScreen(() => import('@/features/messages/KestavonMessagesScreen'), (m) => m.KestavonMessagesScreen),
  ProfileScreen: lazyScreen(() => import('@/features/catalogue/profile/ProfileScreen'), (m) => m.ProfileScreen),
  OpportunityScreen: lazyScreen(() => import('@/features/opportunities/OpportunityScreen'), (m) => m.OpportunityScreen),
  OpportunityDetailScreen: lazyScreen(() => import('@/features/opportunities/entry/OpportunityDetailScreen'), (m) => m.OpportunityDetailScreen),
  ProjectSuggestionScreen: lazyScreen(() => import('@/features/projects/ProjectSuggestionScreen'), (m) => m.ProjectSuggestionScreen),
};
