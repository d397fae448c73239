import {
  CommonActions,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Fonts } from './Fonts';
import { HeaderBackButton } from './HeaderBackButton';
import { Metrics } from './Metrics';
import { OfflineStrip } from './OfflineStrip';
import { Palette } from './Palette';

// The base every screen shares: the common header (applied by the tab stacks) and `navigateToScreen`.

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- merged like ReactNavigation.RootParamList
  namespace KestavonPartner {
    /** The routes screens navigate between, with their parameters; the navigation tree fills it in. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions -- must stay an interface to merge
    interface ScreenParamList {}
  }
}

// A mapped copy: an interface has no index signature, which the toolkit's param lists need.
type ScreenParamList = { [R in keyof KestavonPartner.ScreenParamList]: KestavonPartner.ScreenParamList[R] };

type ScreenRoute = keyof ScreenParamList & string;

const subScreens = new Set<string>([
  'ContactFormScreen',
  'PartnerDetailScreen',
  'CustomContentScreen',
  'SearchScreen',
  'ProfileScreen',
  'ProductDetailScreen',
  'KestavonMessagesScreen',
  'OpportunityDetailScreen',
]);

/** True exactly for the routes whose header leads back instead of to the login or the drawer. */
export function isSubScreen(routeName: string): boolean {
  return subScreens.has(routeName);
}

/** Inserts `items` into `list` at `index`, in place, and returns the same list. */
export function MergeArrays<T>(list: T[], index: number, items: readonly T[]): T[] {
  const tail = list.splice(index);
  list.push(...items, ...tail);
  return list;
}

type ParamsArgs<R extends ScreenRoute> = undefined extends ScreenParamList[R]
  ? [params?: ScreenParamList[R]]
  : [params: ScreenParamList[R]];

export type NavigateToScreen = <R extends ScreenRoute>(route: R, ...params: ParamsArgs<R>) => void;

/**
 * `navigateToScreen` of the calling screen: always pushes a new screen on the screen's own stack, also when the route
 * is already open below. A route that this stack does not hold (an "app://" link to another tab's root, say) is
 * handed to `navigate`, which finds the tab that holds it.
 */
export function useNavigateToScreen(): NavigateToScreen {
  const navigation = useNavigation<StackNavigationProp<ScreenParamList>>();
  return useCallback<NavigateToScreen>(
    (route, ...[params]) => {
      const state = navigation.getState();
      if (state?.type === 'stack' && state.routeNames.includes(route)) {
        navigation.dispatch(StackActions.push(route, params));
      } else {
        navigation.dispatch(CommonActions.navigate(route, params));
      }
    },
    [navigation],
  );
}

type HeaderOptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

/** The title a route sets (`undefined` leaves it to the screen); the navigation tree holds the table. */
export type RouteTitle = (routeName: string) => string | undefined;

function titleOf(route: RouteProp<ParamListBase>, routeTitle: RouteTitle): string {
  const params = route.params as { headerTitle?: unknown } | undefined;
  if (typeof params?.headerTitle === 'string') return params.headerTitle;
  return routeTitle(route.name) ?? '';
}

function HeaderRightPlaceholder() {
  return <View style={styles.rightPlaceholder} testID="ui.header.right" />;
}

const isIos = Platform.OS === 'ios';

/** The toolkit's header with the offline strip under it; the stack measures both, so the screen starts below them. */
function HeaderWithOfflineStrip(props: StackHeaderProps) {
  return (
    <View>
      <Header {...props} />
      <OfflineStrip />
    </View>
  );
}

/** What the header shows at its start on a screen that does not lead back: the shell hands in the login button. */
export type HeaderStartButton = ComponentType<{ isLoggedIn: boolean }>;

/**
 * The header every stacked screen carries. A screen may lay its own options over these with
 * `navigation.setOptions` (the search field in the title, say) or set the `headerTitle` parameter.
 */
export function screenHeaderOptions(isLoggedIn: boolean, routeTitle: RouteTitle, HeaderStart: HeaderStartButton) {
  return ({ route, navigation }: HeaderOptionsArgs): StackNavigationOptions => ({
    title: titleOf(route, routeTitle),
    headerStyle: styles.header,
    headerStatusBarHeight: 0,
    headerTitleStyle: styles.title,
    headerTitleAlign: isIos ? 'left' : 'center',
    // Aligned to the start, the title takes the free width; the right side would otherwise grow to share it.
    headerTitleContainerStyle: isIos ? styles.titleContainerStart : undefined,
    headerRightContainerStyle: isIos ? styles.rightContainerStart : undefined,
    headerLeft: () =>
      isSubScreen(route.name) ? (
        <HeaderBackButton navigation={navigation} />
      ) : (
        <HeaderStart isLoggedIn={isLoggedIn} />
      ),
    headerRight: () => <HeaderRightPlaceholder />,
    header: (props) => <HeaderWithOfflineStrip {...props} />,
    cardStyle: styles.card,
  });
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.globalHeaderBackground,
    height: Metrics.headerHeight,
    minHeight: Metrics.headerHeight,
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  title: {
    color: Palette.white,
    fontSize: Metrics.headerTitleSize,
    fontFamily: Fonts.GreyliffMedium,
    fontWeight: 'bold',
  },
  titleContainerStart: { flex: 1 },
  rightContainerStart: { flexGrow: 0, flexBasis: 'auto' },
  rightPlaceholder: { marginRight: Metrics.headerSideInset },
  card: { backgroundColor: Palette.globalBackground },
});
