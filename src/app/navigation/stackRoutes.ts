/*
 * Lists, for each tab, the route names its stack holds; tabs.ts builds the visitor and logged-in
 * tab tables from these lists. Position 0 carries meaning: tabShowing first looks for the stack
 * that starts with a route, and only then for the leftmost tab that holds it. `satisfies` rejects
 * a name outside the stack's param list.
 */
import type {
  ApplicationStackParamList,
  HomeStackParamList,
  LoggedInHomeStackParamList,
  MoreStackParamList,
  OpportunityStackParamList,
  PartnerStackParamList,
} from './types';

// The routes of each tab's stack, the first one shown when the tab opens.
export const homeStackRoutes = [
  'HomeScreen',
  'ProductDetailScreen',
  'CustomContentScreen',
  'SearchScreen',
  'PartnerDetailScreen',
  'KestavonMessagesScreen',
  'ProfileScreen',
  'OpportunityScreen',
  'OpportunityDetailScreen',
  'RegistrationFormScreen',
] as const satisfies readonly (keyof HomeStackParamList)[];

/**
 * The spread comes first so that 'HomeScreen' stays at position 0.
 */
export const loggedInHomeStackRoutes = [
  ...homeStackRoutes,
  'ProjectSuggestionScreen',
] as const satisfies readonly (keyof LoggedInHomeStackParamList)[];

export const applicationStackRoutes = [
  'RegistrationFormScreen',
  'SearchScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
] as const satisfies readonly (keyof ApplicationStackParamList)[];

export const partnerStackRoutes = [
  'PartnerBusinessDefinitionScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
  'SearchScreen',
  'KestavonMessagesScreen',
  'ProfileScreen',
  'OpportunityScreen',
  'OpportunityDetailScreen',
] as const satisfies readonly (keyof PartnerStackParamList)[];

export const moreStackRoutes = [
  'MoreScreen',
  'ContactFormScreen',
  'CustomContentScreen',
  'SearchScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
  'KestavonMessagesScreen',
  'ProfileScreen',
  'OpportunityScreen',
  'OpportunityDetailScreen',
] as const satisfies readonly (keyof MoreStackParamList)[];

/**
 * In the logged-in bar 'OpportunityScreen' resolves to this tab, although the home stack holds it
 * too; 'OpportunityDetailScreen' resolves to HomeTab.
 */
export const opportunityStackRoutes = [
  'OpportunityScreen',
  'OpportunityDetailScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
  'SearchScreen',
  'KestavonMessagesScreen',
  'ProfileScreen',
] as const satisfies readonly (keyof OpportunityStackParamList)[];
