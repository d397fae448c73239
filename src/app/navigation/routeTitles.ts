import type { AppRouteName } from './types';

/** Header title each route sets; `undefined` leaves the title to the screen itself. */
export const routeTitles: Record<AppRouteName, string | undefined> = {
  HomeScreen: 'Ana Sayfa',
  RegistrationFormScreen: 'İş Ortağı Olun',
  PartnerBusinessDefinitionScreen: 'İş Ortakları',
  MoreScreen: 'Daha fazla',
  ContactFormScreen: 'İletişim',
  CustomContentScreen: undefined,
  SearchScreen: undefined,
  PartnerDetailScreen: undefined,
  ProductDetailScreen: undefined,
  KestavonMessagesScreen: "Orvane'ten Mesajlar",
  ProfileScreen: 'Profilim',
  OpportunityScreen: 'Fırsatlar',
  OpportunityDetailScreen: 'Fırsat Detayı',
  ProjectSuggestionScreen: 'Proje Öneri',
};

const appRouteNames = new Set<string>(Object.keys(routeTitles));

/** True for a route name of the tab stacks, e.g. the name an "app://" link carries. */
export function isAppRoute(name: string): name is AppRouteName {
  return appRouteNames.has(name);
}

/** The title a route sets, for any name (none for a name that is no route). */
export function routeTitle(name: string): string | undefined {
  return isAppRoute(name) ? routeTitles[name] : undefined;
}
