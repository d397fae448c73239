import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { PortalId } from '@/service/SessionInfo';

// Every route can also be reached by an "app://" link that names only the route, so every parameter is optional.

/** The directory hands `Id` / `Name`, the search `partnerId` / `shortName`. */
export type PartnerDetailParams = {
  Id?: PortalId;
  Name?: string;
  partnerId?: PortalId;
  shortName?: string;
};

export type ProductDetailParams = { id?: PortalId; Name?: string; Category?: string };

/** `headerTitle` is set by the page itself once the portal named it. */
export type CustomContentParams = { pageContentId?: PortalId; headerTitle?: string };

export type SearchParams = { headerTitle?: string };

/**
 * `opportunityId` opens the detail of a stored opportunity; without it the screen enters a new one. Plain data only:
 * the list learns of a new entry from the opportunity slice, not from a callback.
 */
export type OpportunityDetailParams = { opportunityId?: PortalId };

/** Every route a tab's stack can show, with its parameters; each stack holds a subset (see stackRoutes.ts). */
export type AppStackParamList = {
  HomeScreen: undefined;
  RegistrationFormScreen: undefined;
  PartnerBusinessDefinitionScreen: undefined;
  MoreScreen: undefined;
  ContactFormScreen: undefined;
  CustomContentScreen: CustomContentParams | undefined;
  SearchScreen: SearchParams | undefined;
  PartnerDetailScreen: PartnerDetailParams | undefined;
  ProductDetailScreen: ProductDetailParams | undefined;
  KestavonMessagesScreen: undefined;
  ProfileScreen: undefined;
  OpportunityScreen: undefined;
  OpportunityDetailScreen: OpportunityDetailParams | undefined;
  ProjectSuggestionScreen: undefined;
};

export type AppRouteName = keyof AppStackParamList;

/** The visitor's home stack: the routes open to everyone. */
export type HomeStackParamList = Pick<
  AppStackParamList,
  | 'HomeScreen'
  | 'ProductDetailScreen'
  | 'CustomContentScreen'
  | 'SearchScreen'
  | 'PartnerDetailScreen'
  | 'RegistrationFormScreen'
>;

/** The routes that only a logged-in partner reaches, which every logged-in stack but the application's holds. */
type PartnerOnlyParamList = Pick<
  AppStackParamList,
  'KestavonMessagesScreen' | 'ProfileScreen' | 'OpportunityScreen' | 'OpportunityDetailScreen'
>;

/** The logged-in home stack also holds the project suggestion, reached through the drawer. */
export type LoggedInHomeStackParamList = HomeStackParamList &
  PartnerOnlyParamList &
  Pick<AppStackParamList, 'ProjectSuggestionScreen'>;

export type ApplicationStackParamList = Pick<
  AppStackParamList,
  'RegistrationFormScreen' | 'SearchScreen' | 'PartnerDetailScreen' | 'ProductDetailScreen'
>;

export type VisitorPartnerStackParamList = Pick<
  AppStackParamList,
  'PartnerBusinessDefinitionScreen' | 'PartnerDetailScreen' | 'ProductDetailScreen' | 'SearchScreen'
>;

export type PartnerStackParamList = VisitorPartnerStackParamList & PartnerOnlyParamList;

export type VisitorMoreStackParamList = Pick<
  AppStackParamList,
  'MoreScreen' | 'ContactFormScreen' | 'CustomContentScreen' | 'SearchScreen' | 'PartnerDetailScreen' | 'ProductDetailScreen'
>;

export type MoreStackParamList = VisitorMoreStackParamList & PartnerOnlyParamList;

export type OpportunityStackParamList = Pick<
  AppStackParamList,
  | 'OpportunityScreen'
  | 'OpportunityDetailScreen'
  | 'PartnerDetailScreen'
  | 'ProductDetailScreen'
  | 'SearchScreen'
  | 'KestavonMessagesScreen'
  | 'ProfileScreen'
>;

/**
 * The visitor's tab bar. A tab has a name of its own, apart from its stack's routes; a navigation to a stack's route
 * (`navigate('HomeScreen')`) finds its tab through the tab table (tabs.ts).
 */
export type VisitorTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  ApplicationTab: NavigatorScreenParams<ApplicationStackParamList> | undefined;
  PartnerTab: NavigatorScreenParams<VisitorPartnerStackParamList> | undefined;
  MoreTab: NavigatorScreenParams<VisitorMoreStackParamList> | undefined;
};

export type LoggedInTabParamList = {
  HomeTab: NavigatorScreenParams<LoggedInHomeStackParamList> | undefined;
  OpportunityTab: NavigatorScreenParams<OpportunityStackParamList> | undefined;
  PartnerTab: NavigatorScreenParams<PartnerStackParamList> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type TabName = keyof VisitorTabParamList | keyof LoggedInTabParamList;

/** The first route of a tab's stack, which picks the tab's icon and label. */
export type TabRouteName =
  | 'HomeScreen'
  | 'RegistrationFormScreen'
  | 'PartnerBusinessDefinitionScreen'
  | 'MoreScreen'
  | 'OpportunityScreen';

/** The headerless stack inside the drawer; its only route holds the logged-in tab bar. */
export type LoggedInStackParamList = { Tabs: NavigatorScreenParams<LoggedInTabParamList> | undefined };

export type DrawerParamList = { Stack: NavigatorScreenParams<LoggedInStackParamList> | undefined };

export type RootStackParamList = {
  Splash: undefined;
  AppWithOutLogin: NavigatorScreenParams<VisitorTabParamList> | undefined;
  AppWithLogin: NavigatorScreenParams<DrawerParamList> | undefined;
};

/**
 * Props of a screen of any tab stack. A screen is shared by several stacks of both applications, so its navigation
 * knows every app route plus the tab bar, the drawer and the root switch around it.
 */
export type AppScreenProps<R extends AppRouteName> = CompositeScreenProps<
  StackScreenProps<AppStackParamList, R>,
  CompositeScreenProps<
    BottomTabScreenProps<VisitorTabParamList & LoggedInTabParamList>,
    CompositeScreenProps<DrawerScreenProps<DrawerParamList>, StackScreenProps<RootStackParamList>>
  >
>;

export type AppNavigation<R extends AppRouteName = AppRouteName> = AppScreenProps<R>['navigation'];

export type AppStackNavigation = StackNavigationProp<AppStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the toolkit's documented hook for typed useNavigation()
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions -- must stay an interface to merge
    interface RootParamList extends RootStackParamList {}
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace -- fills in the routes that the screen base navigates by
  namespace KestavonPartner {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions -- must stay an interface to merge
    interface ScreenParamList extends AppStackParamList {}
  }
}
