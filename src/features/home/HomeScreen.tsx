import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { AppStackNavigation } from '@/app/navigation/types';
import type { PartnerContact } from '@/service/SessionInfo';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { MessageBox } from '@/ui/MessageBox';
import { Metrics } from '@/ui/Metrics';
import { useIsOffline, useRetryWhenOnline } from '@/ui/networkHooks';
import { useNavigateToScreen } from '@/ui/ScreenBase';
import { SharedStyles } from '@/ui/SharedStyles';
import { shownText } from '@/ui/shownText';

import {
  changeUserReset,
  closeContactsModal,
  closePortalSessionRequest,
  createPortalSessionRequest,
} from '../session/actions';
import { closeDrawerIfAny, openApp } from '../session/appSwitch';
import { PartnerSelection } from '../session/PartnerSelection';
import { accepConfirmationRequest, fetchHomeDataRequest } from './actions';
import { ConfirmationModal } from './ConfirmationModal';
import { ImageSlider } from './ImageSlider';
import { MenuGrid } from './MenuGrid';
import { HomeTexts } from './texts';
import { useHomeMessage } from './useHomeMessage';

/**
 * Width divided by height, so a slider 249 wide is 100 high.
 */
const SLIDER_RATIO = 2.49;
const BANNER_SECONDS = 5;
const MENU_SECONDS = 7;

/** First screen of both applications: banners and menus, pending confirmations, the partner choice, the update prompt. */
export function HomeScreen() {
  const home = useAppSelector((state) => state.homeReducer);
  const login = useAppSelector((state) => state.loginReducer);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const navigateToScreen = useNavigateToScreen();
  const isOffline = useIsOffline();
  const [message, clearMessage] = useHomeMessage(home, login, isOffline);
  const sliderWidth = useWindowDimensions().width - 2 * Metrics.spacingL;
  // The sliders and the grid are most of what home draws: a new answer is drawn as a transition, in slices between
  // which the page keeps answering, and the overlay stays until the answer is drawn.
  const drawn = useDeferredValue(home);

  const hasContacts = (login.contacts?.length ?? 0) > 0;
  const isChoosingPartner = login.changeUserSuccess === true || (login.loginSuccess !== true && hasContacts);
  const isShowingChoice = isChoosingPartner && !home.confirmationData;

  useEffect(() => {
    // A partner choice waiting when the screen appears keeps what is loaded.
    if (!hasContacts) dispatch(fetchHomeDataRequest());
    // Only when the screen first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A run that brought nothing fresh (the device was offline) asks again once the connection returns.
  const hasNothingFresh =
    home.fetchDataCompleted &&
    (home.keptHomeAt !== undefined || (!home.bannerData?.length && !home.menuData?.length && !home.kznPagesMenuData?.length));
  useRetryWhenOnline(hasNothingFresh && !isChoosingPartner && !home.confirmationData, () => dispatch(fetchHomeDataRequest()));

  useEffect(() => {
    if (!isShowingChoice) return;
    closeDrawerIfAny(navigation);
    navigation.navigate('HomeScreen', undefined, { pop: true });
  }, [isShowingChoice, navigation]);

  const errorBox = (
    <MessageBox
      showModal={message !== undefined}
      messageType="FAILURE"
      title={HomeTexts.errorTitle}
      content={message ?? ''}
      onPress={clearMessage}
    />
  );

  if (home.hasNewVersion && home.version) {
    // Nothing loads beneath the shell's update prompt any more (VersionPrompt), so nothing is drawn under it.
    return <View style={SharedStyles.content} />;
  }

  if (home.confirmationData) {
    const confirmation = home.currentConfirmation;
    return (
      <View style={SharedStyles.content} testID="home.confirmationView">
        {message !== undefined
          ? errorBox
          : confirmation &&
            !home.isConfirmationLoading && (
              <ConfirmationModal
                key={String(confirmation.DefinitionId)}
                data={{
                  ...confirmation,
                  // The portal's texts as texts: anything else in them would stop home from drawing.
                  ConfirmetionName: shownText(confirmation.ConfirmetionName),
                  ConfirmationDetail: shownText(confirmation.ConfirmationDetail),
                }}
                onConfirm={() => dispatch(accepConfirmationRequest(confirmation))}
                onReject={() => {
                  dispatch(closePortalSessionRequest());
                  dispatch(fetchHomeDataRequest());
                }}
              />
            )}
      </View>
    );
  }

  // A kept home is drawn without the overlay while its fresh answer is on the way.
  const isKeptHomeShown = !drawn.fetchDataCompleted && drawn.keptHomeAt !== undefined;
  const isLoading =
    login.isLoadingVisible === true ||
    (!isKeptHomeShown && (drawn.isLoadingVisible || drawn.isConfirmationLoading || !drawn.fetchDataCompleted));

  if (isShowingChoice) {
    const onContactItemSelected = (item: PartnerContact) => {
      dispatch(changeUserReset());
      dispatch(createPortalSessionRequest(item));
    };
    const onCancel = () => {
      if (login.loginSuccess === true) {
        openApp('AppWithLogin');
        dispatch(changeUserReset());
      } else {
        openApp('AppWithOutLogin');
        dispatch(closeContactsModal());
      }
    };
    return (
      <View style={SharedStyles.content}>
        <PartnerSelection data={login.contacts} onContactItemSelected={onContactItemSelected} onCancel={onCancel} />
        <LoadingOverlay loading={isLoading} />
      </View>
    );
  }

  const isShown = drawn.fetchDataCompleted || isKeptHomeShown;
  return (
    <View style={SharedStyles.content} testID="home.screen">
      <ScrollView contentContainerStyle={styles.content}>
        {isShown && drawn.bannerData ? (
          <ImageSlider
            images={drawn.bannerData}
            width={sliderWidth}
            height={sliderWidth / SLIDER_RATIO}
            autoPlayTime={BANNER_SECONDS}
            type="banner"
            navigateToScreen={navigateToScreen}
            navigation={navigation}
          />
        ) : null}
        {isShown && drawn.kznPagesMenuData ? (
          <MenuGrid width={sliderWidth} items={drawn.kznPagesMenuData} navigateToScreen={navigateToScreen} />
        ) : null}
        {isShown && drawn.menuData ? (
          <View style={styles.productSlider}>
            <ImageSlider
              images={drawn.menuData}
              width={sliderWidth}
              height={sliderWidth / SLIDER_RATIO}
              autoPlayTime={MENU_SECONDS}
              type="menu"
              navigateToScreen={navigateToScreen}
              navigation={navigation}
            />
          </View>
        ) : null}
      </ScrollView>
      {errorBox}
      <LoadingOverlay loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.spacingL },
  productSlider: { marginTop: Metrics.spacingL },
});
