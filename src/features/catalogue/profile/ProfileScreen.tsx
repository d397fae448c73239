/*
 * Shows the company that the current session belongs to. The partner id comes from the home slice,
 * and the load goes through the partner page's own request action and slice, so no separate
 * profile state exists. While that id is missing only a notice shows; once it is there, the page
 * waits for the load to finish and then puts logo, badge and name above the tabs. The chosen tab
 * is the one piece of state kept here.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/rootReducer';
import { Images, ImageSizes } from '@/assets/img';
import { Fonts } from '@/ui/Fonts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { SharedStyles } from '@/ui/SharedStyles';

import { catalogueStyles } from '../catalogueStyles';
import { isPresentId } from '../isPresentId';
import { LoadNotice } from '../LoadNotice';
import { partnerDetailRequest } from '../partner/actions';
import { PartnerLogo } from '../PartnerLogo';
import { PartnerProducts } from '../PartnerProducts';
import { SceneTabs } from '../SceneTabs';
import { CatalogueTexts } from '../texts';
import { tierBadgeImage } from '../tierBadgeImage';
import { useDetailLoad } from '../useDetailLoad';
import { VideoList } from '../VideoList';
import { ProfileBusinessArea } from './ProfileBusinessArea';

/**
 * '1' is the business area, '2' the products and '3' the videos.
 */
type Scene = '1' | '2' | '3';

/** The logged-in person's own partner company, read from the same slice as the partner page. */
export function ProfileScreen() {
  const dispatch = useDispatch();
  // Undefined while there is no session. As a subscription it renders the screen again when the
  // session arrives later, so a cold start needs no reopening.
  const partnerId = useSelector((state: RootState) => state.homeReducer.sessionInfo?.PartnerId);
  // The partner page writes to the same slice, so it may hold another company when this screen
  // opens. That is why the page below also waits for isPending to clear.
  const slice = useSelector((state: RootState) => state.partnerDetailReducer);
  const [scene, changeScene] = useState<Scene>('1');

  // Has to run before the early return, so that the order of hooks is the same with and without a
  // session. The load is undefined until there is an id.
  const { isPending, isFailed, retry } = useDetailLoad(
    isPresentId(partnerId) ? () => dispatch(partnerDetailRequest({ partnerId })) : undefined,
    slice,
  );

  // Reached by an "app://" link without a session there is no partner of one's own to show.
  if (!isPresentId(partnerId)) return <LoadNotice text={CatalogueTexts.profileMissing} />;

  const detail = slice.companyDetail;
  // Not each segment need have a badge; with no image here the band shows the logo alone.
  const badge = tierBadgeImage(detail.segment);

  // The products tab shows for an empty list but not for a missing one. The videos tab needs a
  // length above 0, with a missing list counted as 0.
  return (
    <View style={SharedStyles.contentWithoutColor}>
      <LoadingOverlay loading={slice.isLoadingVisible} />
      {isFailed ? <LoadNotice text={CatalogueTexts.loadFailed} onRetry={retry} /> : null}
      {!isPending && slice.fetchDataCompleted ? (
        <ScrollView testID="catalogue.profile.page">
          <ImageBackground source={Images.profileBackground} style={styles.band} resizeMode="cover">
            <PartnerLogo
              imageId={detail.blobId}
              circleVisible
              BorderColor={Palette.globalBackground}
              resizeMode="contain"
              accessibilityLabel={detail.shortName}
            />
            {badge ? <Picture source={badge} style={styles.badge} testID="catalogue.profile.badge" /> : null}
          </ImageBackground>
          <View style={styles.nameBand}>
            <Text style={styles.name} numberOfLines={1}>
              {detail.shortName}
            </Text>
          </View>
          <SceneTabs
            current={scene}
            onChange={changeScene}
            tabs={[
              { key: '1', text: CatalogueTexts.businessAreaTab, isShown: true },
              { key: '2', text: CatalogueTexts.productsTab, isShown: detail.productList != null },
              { key: '3', text: CatalogueTexts.videosTab, isShown: (detail.videos?.length ?? 0) > 0 },
            ]}
          />
          {scene === '1' ? <ProfileBusinessArea detail={detail} /> : null}
          {scene === '2' ? <PartnerProducts products={detail.productList} /> : null}
          {scene === '3' ? <VideoList links={detail.videos ?? []} /> : null}
          <View style={catalogueStyles.endSpace} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const BAND_HEIGHT = 140;
const NAME_BAND_HEIGHT = 40;
/**
 * Measured from the top edge of the band, which is 140 high.
 */
const BADGE_TOP = 10;

/**
 * The badge is positioned absolutely, so it takes no room and the logo stays centred in the band.
 * Whatever badge is shown gets the size of the gold one.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.globalBackground },
  badge: { position: 'absolute', top: BADGE_TOP, width: ImageSizes.gold.width, height: ImageSizes.gold.height },
  nameBand: {
    height: NAME_BAND_HEIGHT,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingL,
  },
  name: {
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeXL,
    fontFamily: Fonts.GreyliffBold,
    fontWeight: 'bold',
  },
});
