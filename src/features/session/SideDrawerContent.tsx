/*
 * Renders the side drawer from two sources: the login slice of the store and a details record read
 * asynchronously. The record decides which entries appear, how high the lower band is and whether
 * the change of partner is offered. Buttons only navigate or dispatch requests; what follows a
 * logout is done by a listener on the login flag, once the workflow has moved it. The same flag
 * also triggers a fresh read of the details, so its exact sequence of values matters here.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Images, ImageSizes } from '@/assets/img';
import { loginBridge } from '@/service/loginBridge';
import { Picture } from '@/ui/Picture';
import { useOnSliceChange } from '@/ui/useOnSliceChange';
import { AppButton } from '@/ui/AppButton';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { Fonts } from '@/ui/Fonts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { hitSlopFor } from '@/ui/touchTarget';

import { changeUserRequest, closePortalSessionRequest } from './actions';
import { openApp } from './appSwitch';
import { emptyDrawerDetails, readDrawerDetails, type DrawerDetails } from './readDrawerDetails';
import { SessionTexts } from './texts';

const ENTRY_HEIGHT = 60;
const BAND_HEIGHT = 80;
/**
 * Room for the second row: 115 less the button's 42 leaves 73 for the picture of 52 and the margin
 * between the rows. A change to one of these sizes has to be checked against the others.
 */
const MULTI_USER_BAND_HEIGHT = 115;
const PICTURE_SIZE = 52;
const LOGOUT_SIZE = 35;
/**
 * Extends the touch area beyond the drawn square; worked out once, as the square's size is
 * constant.
 */
const LOGOUT_HIT_SLOP = hitSlopFor(LOGOUT_SIZE, LOGOUT_SIZE);
const CHANGE_USER_HEIGHT = 42;

/**
 * Every member needs an entry in tabOf, otherwise the lookup in nestedRoute no longer type-checks.
 */
type DrawerRoute = 'KestavonMessagesScreen' | 'OpportunityScreen' | 'ProjectSuggestionScreen';

// The drawer's routes are nested in the logged-in tab bar: messages open on the home tab, opportunities on their own.
const tabOf = {
  KestavonMessagesScreen: 'HomeScreen',
  OpportunityScreen: 'OpportunityScreen',
  ProjectSuggestionScreen: 'HomeScreen',
} as const;

// Fresh records for every tap: the navigation container follows a nested `screen` of a params record only once, so a
// record handed twice would leave the second tap of the same entry without effect.
const nestedRoute = (route: DrawerRoute) => ({ screen: 'Tabs', params: { screen: tabOf[route], params: { screen: route } } });

/** Who is logged in for which partner, the partner's features, the change of partner and the logout. */
export function SideDrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // Both fields may be absent as well as true or false, which is why the comparisons below are
  // strict.
  const { isLoadingVisible, loginSuccess } = useAppSelector((state) => state.loginReducer);
  // Stands in until the first read succeeds, so the drawer can render at once.
  const [details, setDetails] = useState<DrawerDetails>(emptyDrawerDetails);

  // Read when the drawer is created and again for every new session (also after a change of partner).
  const isCreated = useRef(false);
  // Traced through a change of partner: the mount reads, the flag's step to false returns early,
  // and its step back to true reads the new partner.
  useEffect(() => {
    // The first run reads whatever the flag holds, so a drawer created without a login in this run
    // still fills from the stored session. The ref survives rerenders without causing one.
    const isFirstRead = !isCreated.current;
    isCreated.current = true;
    if (!isFirstRead && loginSuccess !== true) return undefined;
    let isCurrent = true;
    readDrawerDetails().then((read) => {
      // An answer without details keeps what is shown instead of blanking the drawer.
      if (isCurrent && read) setDetails(read);
    });
    // Runs before the next effect and on unmount, so a slow read for the previous partner cannot
    // overwrite the details of the new one.
    return () => {
      isCurrent = false;
    };
  }, [loginSuccess]);

  // A logout is the one step of the login flag from absent to false.
  useOnSliceChange(loginSuccess, (now, before) => {
    // Both halves are needed. A change of partner takes the flag from true to false, so testing
    // `now` alone would throw the person out to the visitor application in the middle of it.
    if (before === undefined && now === false) {
      openApp('AppWithOutLogin');
      loginBridge.logout();
    }
  });

  // For 'OpportunityScreen' the path is Stack, Tabs, the tab OpportunityScreen and the screen of
  // the same name inside it; for 'ProjectSuggestionScreen' the tab is HomeScreen instead.
  const open = (route: DrawerRoute) => {
    // The drawer would otherwise stay open over the screen just reached, since navigating inside
    // 'Stack' does not by itself close it.
    navigation.closeDrawer();
    navigation.navigate('Stack', nestedRoute(route));
  };

  // The logout button dispatches its request and nothing more; leaving the application waits for
  // the flag listener above. An absent loading flag counts as not loading. The project suggestion
  // is the one entry without a condition, so the list is never empty.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'bottom', 'left']}>
      <View style={styles.panel} testID="session.drawer">
        <LoadingOverlay loading={isLoadingVisible === true} />
        <View style={styles.entries}>
          {details.showKestavonMessages ? (
            <DrawerEntry title={SessionTexts.messages} onPress={() => open('KestavonMessagesScreen')} />
          ) : null}
          {details.showOpportunityMenu ? (
            <DrawerEntry title={SessionTexts.opportunities} onPress={() => open('OpportunityScreen')} />
          ) : null}
          <DrawerEntry title={SessionTexts.projectSuggestion} onPress={() => open('ProjectSuggestionScreen')} />
        </View>
        <View style={[styles.band, { height: details.isMultiUser ? MULTI_USER_BAND_HEIGHT : BAND_HEIGHT }]} testID="session.drawer.band">
          <View style={styles.person}>
            <AttachmentImage
              imageId={details.blobId}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              resizeMode="contain"
              defaultImage={Images.defaultImage}
            />
            <View style={styles.names}>
              <Text style={styles.company} numberOfLines={2}>
                {details.companyName}
              </Text>
              <Text style={styles.contact} numberOfLines={1}>
                {details.contactName}
              </Text>
            </View>
            <Pressable
              onPress={() => dispatch(closePortalSessionRequest())}
              style={styles.logout}
              hitSlop={LOGOUT_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={SessionTexts.logout}
              testID="session.drawer.logout"
            >
              <Text style={styles.logoutText}>{SessionTexts.logout}</Text>
            </Pressable>
          </View>
          {details.isMultiUser ? (
            <View style={styles.changeUser}>
              <AppButton
                text={SessionTexts.changeUser}
                onPress={() => dispatch(changeUserRequest())}
                MarginTop={0}
                testID="session.drawer.changeUser"
              />
            </View>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

type DrawerEntryProps = { title: string; onPress: () => void };

/**
 * The title serves as both the visible text and the accessibility label, so a screen reader
 * announces the whole row as one button.
 */
function DrawerEntry({ title, onPress }: DrawerEntryProps) {
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.entryText}>{title}</Text>
      <Picture source={Images.rightArrowWhite} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `space-between` on the panel pins the entries to the top and the band to the bottom. In the
 * person row the names take the width left between picture and logout square. Dividing both arrow
 * sides by 1.5 keeps the image's proportions.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Palette.black },
  panel: { flex: 1, backgroundColor: Palette.globalBackground, justifyContent: 'space-between' },
  entries: { paddingTop: Metrics.spacingXL },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.spacingXL,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.tabLabelMuted,
  },
  entryText: { color: Palette.white, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold },
  arrow: { width: ImageSizes.rightArrowWhite.width / 1.5, height: ImageSizes.rightArrowWhite.height / 1.5 },
  band: {
    backgroundColor: Palette.globalHeaderBackground,
    paddingHorizontal: Metrics.spacingM,
    justifyContent: 'center',
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  changeUser: { height: CHANGE_USER_HEIGHT, marginTop: Metrics.spacingS },
  names: { flex: 1, marginHorizontal: Metrics.spacingM },
  company: { color: Palette.white, fontSize: Metrics.fontSizeM, fontWeight: 'bold', fontFamily: Fonts.GreyliffBold },
  contact: { color: Palette.white, fontSize: Metrics.fontSizeS, fontFamily: Fonts.GreyliffMedium, marginTop: Metrics.spacingXS },
  logout: {
    width: LOGOUT_SIZE,
    height: LOGOUT_SIZE,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: Palette.white, fontSize: Metrics.fontSizeS, fontWeight: 'bold', fontFamily: Fonts.GreyliffBold },
});
