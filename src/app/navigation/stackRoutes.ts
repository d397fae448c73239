/*
 * Lists the routes each tab's stack may show, and tabs.ts joins the lists into the two tab bars.
 * `as const` keeps each list a literal tuple, which lets tabs.ts check that it is not empty and
 * `tabShowing` compare its first route. `satisfies` rejects a route outside the stack's param list
 * but does not notice a route left out.
 */
import type {
  ApplicationStackParamList,
  HomeStackParamList,
  LoggedInHomeStackParamList,
  MoreStackParamList,
  OpportunityStackParamList,
  PartnerStackParamList,
  VisitorMoreStackParamList,
  VisitorPartnerStackParamList,
} from './types';

// The routes of each tab's stack, the first one shown when the tab opens. A visitor's stacks hold only the routes
// open to everyone (isRouteOpenTo): a link that names a partner's screen finds no stack there and leads home.
export const homeStackRoutes = [
  'HomeScreen',
  'ProductDetailScreen',
  'CustomContentScreen',
  'SearchScreen',
  'PartnerDetailScreen',
  'RegistrationFormScreen',
] as const satisfies readonly (keyof HomeStackParamList)[];

/**
 * ProjectSuggestionScreen is in no other list, so `tabShowing` leads it to HomeTab.
 */
export const loggedInHomeStackRoutes = [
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
  'ProjectSuggestionScreen',
] as const satisfies readonly (keyof LoggedInHomeStackParamList)[];

/**
 * RegistrationFormScreen comes first here, so a visitor's link to it opens ApplicationTab although
 * HomeTab, further left, holds it too.
 */
export const applicationStackRoutes = [
  'RegistrationFormScreen',
  'SearchScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
] as const satisfies readonly (keyof ApplicationStackParamList)[];

export const visitorPartnerStackRoutes = [
  'PartnerBusinessDefinitionScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
  'SearchScreen',
] as const satisfies readonly (keyof VisitorPartnerStackParamList)[];

/**
 * The spread must stay in front: it keeps PartnerBusinessDefinitionScreen first, as `tabRoots`
 * expects.
 */
export const partnerStackRoutes = [
  ...visitorPartnerStackRoutes,
  'KestavonMessagesScreen',
  'ProfileScreen',
  'OpportunityScreen',
  'OpportunityDetailScreen',
] as const satisfies readonly (keyof PartnerStackParamList)[];

export const visitorMoreStackRoutes = [
  'MoreScreen',
  'ContactFormScreen',
  'CustomContentScreen',
  'SearchScreen',
  'PartnerDetailScreen',
  'ProductDetailScreen',
] as const satisfies readonly (keyof VisitorMoreStackParamList)[];

export const moreStackRoutes = [
  ...visitorMoreStackRoutes,
  'KestavonMessagesScreen',
  'ProfileScreen',
  'OpportunityScreen',
  'OpportunityDetailScreen',
] as const satisfies readonly (keyof MoreStackParamList)[];

/**
 * OpportunityScreen resolves to this tab as its first route, while OpportunityDetailScreen
 * resolves to HomeTab, the first tab holding it.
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
