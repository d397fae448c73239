import type { ImageKey } from '@/assets/img';

import {
  applicationStackRoutes,
  homeStackRoutes,
  loggedInHomeStackRoutes,
  moreStackRoutes,
  opportunityStackRoutes,
  partnerStackRoutes,
  visitorMoreStackRoutes,
  visitorPartnerStackRoutes,
} from './stackRoutes';
import type { AppRouteName, LoggedInTabParamList, TabName, TabRouteName, VisitorTabParamList } from './types';

/** The routes of a tab's stack; the first one is shown when the tab opens and names the tab's icon and label. */
export type TabStack = readonly [AppRouteName, ...AppRouteName[]];

/** The visitor's tabs from left to right, each with its stack. */
export const visitorTabs = {
  HomeTab: homeStackRoutes,
  ApplicationTab: applicationStackRoutes,
  PartnerTab: visitorPartnerStackRoutes,
  MoreTab: visitorMoreStackRoutes,
} as const satisfies Record<keyof VisitorTabParamList, TabStack>;

/** The logged-in tabs from left to right, each with its stack. */
export const loggedInTabs = {
  HomeTab: loggedInHomeStackRoutes,
  OpportunityTab: opportunityStackRoutes,
  PartnerTab: partnerStackRoutes,
  MoreTab: moreStackRoutes,
} as const satisfies Record<keyof LoggedInTabParamList, TabStack>;

export type TabBar = Partial<Record<TabName, TabStack>>;

/** The first route of a tab's stack. */
export const tabRoots = {
  HomeTab: 'HomeScreen',
  ApplicationTab: 'RegistrationFormScreen',
  PartnerTab: 'PartnerBusinessDefinitionScreen',
  MoreTab: 'MoreScreen',
  OpportunityTab: 'OpportunityScreen',
} as const satisfies Record<TabName, TabRouteName>;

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

/**
 * The tab of a bar that shows a route: the tab whose stack starts with it, else the first tab (left to right) whose
 * stack holds it.
 */
export function tabShowing(route: string, bar: TabBar): TabName | undefined {
  const tabs = Object.entries(bar) as [TabName, TabStack][];
  return (
    tabs.find(([, routes]) => routes[0] === route)?.[0] ??
    tabs.find(([, routes]) => (routes as readonly string[]).includes(route))?.[0]
  );
}
