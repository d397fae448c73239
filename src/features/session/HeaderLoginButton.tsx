import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { preloadPartnerApp } from '@/app/navigation/partnerApp';
import { Images, ImageSizes } from '@/assets/img';
import { loginBridge } from '@/service/loginBridge';
import { PortalApi } from '@/service/PortalApi';
import { Picture } from '@/ui/Picture';
import { useOnSliceChange } from '@/ui/useOnSliceChange';
import { AccessibilityLabels } from '@/ui/AccessibilityLabels';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { readContactRequest } from './actions';
import { openApp } from './appSwitch';
import { SessionTexts } from './texts';

/** The shell renders this for every screen that is not a sub-screen; sub-screens get the back arrow. */
export type HeaderLoginButtonProps = { isLoggedIn: boolean };

const hitSlop = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Left end of the header: the drawer image once a session is stored, else "Giriş", which starts the single sign-on.
 * The button shown last holds the only listener of the sign-on's success.
 */
export function HeaderLoginButton({ isLoggedIn: isInLoggedInApp }: HeaderLoginButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const loginSuccess = useAppSelector((state) => state.loginReducer.loginSuccess);
  const [isLoggedIn, setIsLoggedIn] = useState(isInLoggedInApp);

  useEffect(() => {
    loginBridge.removeAllSuccessListeners();
    const subscription = loginBridge.addSuccessListener((event) => {
      if (event?.token) dispatch(readContactRequest({ VantrelToken: event.token }));
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Runs when the button appears and on every change of the login flag; only a found session changes the look.
  useEffect(() => {
    let isCurrent = true;
    PortalApi.readSessionInfo().then((session) => {
      if (isCurrent && session) setIsLoggedIn(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [loginSuccess]);

  // Only a change counts: a button that appears in the logged-in application does not switch again.
  useOnSliceChange(loginSuccess, (now) => {
    if (now === true) openApp('AppWithLogin');
  });

  if (isLoggedIn) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={AccessibilityLabels.menu}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        hitSlop={hitSlop}
        style={styles.touch}
        testID="session.header.drawer"
      >
        <Picture source={Images.drawer} style={styles.drawerImage} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={SessionTexts.login}
      onPress={() => {
        // The partner's application arrives while the sign-on runs.
        preloadPartnerApp();
        loginBridge.start();
      }}
      hitSlop={hitSlop}
      style={styles.touch}
      testID="session.header.login"
    >
      <Text style={styles.loginText}>{SessionTexts.login}</Text>
    </TouchableOpacity>
  );
}

const drawerRatio = ImageSizes.drawer.width / ImageSizes.drawer.height;

const styles = StyleSheet.create({
  touch: { paddingHorizontal: Metrics.headerSideInset, paddingVertical: Metrics.spacingS },
  drawerImage: { height: Metrics.headerDrawerImageHeight, width: Metrics.headerDrawerImageHeight * drawerRatio },
  loginText: { color: Palette.white, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold },
});
