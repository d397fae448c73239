import { CommonActions, type NavigationAction, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';

import { FaultBoundary, FaultNotice, FaultTexts } from '@/ui/FaultBoundary';

import { throwIfFaultDrill } from './faultDrill';

type Unsubscribe = () => void;

const goHome = CommonActions.navigate('HomeTab', { screen: 'HomeScreen' });

export type ScreenBoundaryProps = {
  route: RouteProp<ParamListBase>;
  navigation: {
    addListener: (event: 'blur', listener: () => void) => Unsubscribe;
    dispatch: (action: NavigationAction) => void;
  };
  children: ReactElement;
};

/**
 * A screen's own boundary, inside its header: a fault while the screen draws shows the notice in the screen's place
 * while the header, the tab bar and the drawer stay usable. Leaving the screen, or a new navigation to it (other
 * parameters), draws it afresh.
 */
export function ScreenBoundary({ route, navigation, children }: ScreenBoundaryProps) {
  const boundary = useRef<FaultBoundary>(null);
  useEffect(() => navigation.addListener('blur', () => boundary.current?.reset()), [navigation]);
  const isHome = route.name === 'HomeScreen';
  return (
    <FaultBoundary
      ref={boundary}
      source="screen"
      routeName={route.name}
      resetKey={route.params}
      fallback={(retry) => (
        <FaultNotice
          testID="app.screenFault"
          actions={[
            { text: FaultTexts.retry, onPress: retry, testID: 'app.screenFault.retry' },
            {
              text: FaultTexts.home,
              // On home itself, going home is drawing it again. Elsewhere the home tab opens at its first screen;
              // the action rises from the screen's stack to the tab bar.
              onPress: isHome ? retry : () => navigation.dispatch(goHome),
              testID: 'app.screenFault.home',
            },
          ]}
        />
      )}
    >
      <DrawnUnlessDrilled routeName={route.name}>{children}</DrawnUnlessDrilled>
    </FaultBoundary>
  );
}

function DrawnUnlessDrilled({ routeName, children }: { routeName: string; children: ReactElement }) {
  throwIfFaultDrill(routeName);
  return children;
}

/** The stacks' `screenLayout`: every screen drawn inside its own boundary. */
export const screenBoundaryLayout = (props: ScreenBoundaryProps) => <ScreenBoundary {...props} />;
