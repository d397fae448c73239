/*
 * Turns the route's parameters into one partner load and shows the result in tabs. The request
 * goes out as a Redux action, and the answer comes back through a slice that other pages also
 * write to, so the page draws the record only once its own load is settled. A failed load shows a
 * notice with a retry instead of the tabs.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStackParamList } from '@/app/navigation/types';
import type { RootState } from '@/app/rootReducer';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { KeptNotice } from '@/features/kept/KeptNotice';
import { SharedStyles } from '@/ui/SharedStyles';

import { catalogueStyles } from '../catalogueStyles';
import { isPresentId } from '../isPresentId';
import { LoadNotice } from '../LoadNotice';
import { PartnerProducts } from '../PartnerProducts';
import { SceneTabs } from '../SceneTabs';
import { CatalogueTexts } from '../texts';
import { useDetailLoad } from '../useDetailLoad';
import { useHeaderName } from '../useHeaderName';
import { VideoList } from '../VideoList';
import { partnerDetailRequest } from './actions';
import { PartnerBand } from './PartnerBand';
import { PartnerBusinessArea } from './PartnerBusinessArea';

/**
 * The values double as the tab keys below and as the tests that pick the content.
 */
type Scene = '1' | '2' | '3';

/** Any partner in three tabs. The directory hands `Id` and `Name`, the search `partnerId` and `shortName`. */
export function PartnerDetailScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'PartnerDetailScreen'>>();
  // `??` skips only null and undefined here, while `||` for the name also skips an empty text, so
  // `Name: ''` falls through to `shortName` and then to the answered name.
  const partnerId = route.params?.Id ?? route.params?.partnerId;
  const name = route.params?.Name || route.params?.shortName;
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.partnerDetailReducer);
  const [scene, changeScene] = useState<Scene>('1');

  // Hooks must run in the same order on every render, so a missing identifier is passed on as an
  // absent request instead of returning before this call.
  const { isPending, isFailed, retry } = useDetailLoad(
    isPresentId(partnerId) ? () => dispatch(partnerDetailRequest({ partnerId })) : undefined,
    slice,
  );
  // The slice may still be marked complete for a partner another page loaded, so its flag alone is
  // not enough.
  const isLoaded = !isPending && slice.fetchDataCompleted;
  useHeaderName(name, slice.companyDetail.shortName, isLoaded);

  // An "app://" link names only the route: there is no partner to ask for.
  if (!isPresentId(partnerId)) return <LoadNotice text={CatalogueTexts.partnerMissing} />;

  // An absent product or video list hides its tab; an empty one keeps it.
  const detail = slice.companyDetail;

  return (
    <View style={SharedStyles.contentWithoutColor}>
      <LoadingOverlay loading={slice.isLoadingVisible} />
      {isFailed ? <LoadNotice text={CatalogueTexts.loadFailed} onRetry={retry} /> : null}
      {isLoaded ? <KeptNotice screen="partner" onRetry={retry} /> : null}
      {isLoaded ? (
        <ScrollView testID="catalogue.partner.page">
          <PartnerBand detail={detail} />
          <SceneTabs
            current={scene}
            onChange={changeScene}
            tabs={[
              { key: '1', text: CatalogueTexts.businessAreaTab, isShown: true },
              { key: '2', text: CatalogueTexts.productsTab, isShown: detail.productList != null },
              { key: '3', text: CatalogueTexts.videosTab, isShown: detail.videos != null },
            ]}
          />
          {scene === '1' ? <PartnerBusinessArea detail={detail} /> : null}
          {scene === '2' ? <PartnerProducts products={detail.productList} /> : null}
          {scene === '3' ? <VideoList links={detail.videos ?? []} /> : null}
          <View style={catalogueStyles.endSpace} />
        </ScrollView>
      ) : null}
    </View>
  );
}
