/*
 * Shows the tiles of the More screen and carries out what they lead to. The contact and help tiles
 * navigate directly, while the privacy tile only dispatches a lookup: the address comes back
 * through the helper slice, and an effect then opens it outside the app. The help tile depends on
 * an identifier read from storage when the screen is created. Loading of the lookup is shown by an
 * overlay on the whole screen.
 */
import { useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Images, ImageSizes } from '@/assets/img';
import { openExternal } from '@/features/catalogue/openExternal';
import { keyValueStore, StorageKeys } from '@/service/keyValueStore';
import { Fonts } from '@/ui/Fonts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { useNavigateToScreen } from '@/ui/ScreenBase';
import { SharedStyles } from '@/ui/SharedStyles';

import { ContentTexts } from '../texts';
import { getParameterValueRequest, PRIVACY_PARAMETER_CODE } from './actions';

type TileProps = { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string };

/**
 * The label is both the visible text and the accessible name, so changing a text also changes what
 * a screen reader says and what the tests search for.
 */
function Tile({ icon, label, onPress, testID }: TileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Picture source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The More tab: the privacy page (outside the app), the contact form and, when the portal names one, the help page. */
export function MoreScreen() {
  const dispatch = useAppDispatch();
  const navigateToScreen = useNavigateToScreen();
  const helper = useAppSelector((state) => state.helperReducer);
  // Stays undefined while storage is being read and when it holds nothing, and the help tile is
  // left out for as long.
  const [helpPageId, setHelpPageId] = useState<string | undefined>(undefined);
  // Starts with the address found at creation, so one left from an earlier visit counts as opened
  // already. It is a ref because writing it must not cause another render.
  const openedUrl = useRef(helper.url);

  useEffect(() => {
    // The read may finish after the screen is gone; the flag then keeps the late result from
    // setting state.
    let isMounted = true;
    // Read once: a help page stored later shows the next time the screen is created.
    keyValueStore
      .getItem(StorageKeys.HELP_PAGE_CONTENT_ID)
      .then((id) => {
        if (isMounted && id) setHelpPageId(id);
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    // Every lookup clears the address first, so each arriving one is opened, also the same page again.
    if (helper.url === openedUrl.current) return;
    // The cleared value has to be remembered too. For two lookups of page P the address goes P,
    // undefined, P: the ref follows each step, so the second P differs from it and is opened. If
    // undefined were skipped, the ref would still hold P and the second press would do nothing.
    openedUrl.current = helper.url;
    // A cleared address ends here without opening anything.
    if (helper.url) openExternal.webSite(helper.url);
  }, [helper.url]);

  // The overlay follows the privacy lookup alone; reading the help page shows no loading, and its
  // tile simply appears when the identifier arrives.
  return (
    <View style={[SharedStyles.content, styles.screen]} testID="content.more.screen">
      <View style={styles.row}>
        <Tile
          icon={Images.help}
          label={ContentTexts.privacyTile}
          onPress={() => dispatch(getParameterValueRequest({ parameterCode: PRIVACY_PARAMETER_CODE }))}
          testID="content.more.privacy"
        />
        <Tile
          icon={Images.contactUs}
          label={ContentTexts.contactTile}
          onPress={() => navigateToScreen('ContactFormScreen')}
          testID="content.more.contact"
        />
        {helpPageId ? (
          <Tile
            icon={Images.help}
            label={ContentTexts.helpTile}
            onPress={() => navigateToScreen('CustomContentScreen', { pageContentId: helpPageId })}
            testID="content.more.help"
          />
        ) : null}
      </View>
      <LoadingOverlay loading={helper.isLoadingVisible} />
    </View>
  );
}

/**
 * A fixed width keeps the tiles equal whatever their label's length: a long label breaks into
 * lines, and the row wraps when the tiles do not fit side by side.
 */
const TILE_WIDTH = 110;

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: Metrics.spacingXXL },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: Metrics.spacingM },
  tile: {
    width: TILE_WIDTH,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    paddingVertical: Metrics.spacingL,
    paddingHorizontal: Metrics.spacingS,
  },
  icon: { width: ImageSizes.help.width, height: ImageSizes.help.height },
  label: {
    marginTop: Metrics.spacingS,
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeS,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
  },
});
