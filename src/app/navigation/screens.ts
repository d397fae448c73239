import type { ComponentType } from 'react';

import { RegistrationFormScreen } from '@/features/application/RegistrationFormScreen';
import { PartnerBusinessDefinitionScreen } from '@/features/catalogue/directory/PartnerBusinessDefinitionScreen';
import { PartnerDetailScreen } from '@/features/catalogue/partner/PartnerDetailScreen';
import { ProductDetailScreen } from '@/features/catalogue/product/ProductDetailScreen';
import { ProfileScreen } from '@/features/catalogue/profile/ProfileScreen';
import { SearchScreen } from '@/features/catalogue/search/SearchScreen';
import { ContactFormScreen } from '@/features/contact/ContactFormScreen';
import { MoreScreen } from '@/features/content/more/MoreScreen';
import { CustomContentScreen } from '@/features/content/page/CustomContentScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { KestavonMessagesScreen } from '@/features/messages/KestavonMessagesScreen';
import { OpportunityScreen } from '@/features/opportunities/OpportunityScreen';
import { OpportunityDetailScreen } from '@/features/opportunities/entry/OpportunityDetailScreen';
import { ProjectSuggestionScreen } from '@/features/projects/ProjectSuggestionScreen';

import type { AppRouteName, AppScreenProps } from './types';

export type ScreenComponents = { [R in AppRouteName]: ComponentType<AppScreenProps<R>> | ComponentType };

// The screen each route shows, in every stack that lists it.
export const screens: ScreenComponents = {
  HomeScreen,
  RegistrationFormScreen,
  PartnerBusinessDefinitionScreen,
  MoreScreen,
  ContactFormScreen,
  CustomContentScreen,
  SearchScreen,
  PartnerDetailScreen,
  ProductDetailScreen,
  KestavonMessagesScreen,
  ProfileScreen,
  OpportunityScreen,
  OpportunityDetailScreen,
  ProjectSuggestionScreen,
};
