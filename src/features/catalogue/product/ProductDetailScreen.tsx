/*
 * Loads one product by the id in the route and shows it in tabs. useDetailLoad gets a callback
 * that dispatches the request, and the answer comes back through the productDetailReducer slice.
 * The page body appears only when the load is no longer pending and the slice is marked complete;
 * a failed load shows a notice with a retry instead. The gallery tab and the viewer share their
 * state here: a pressed square sets the index and opens the viewer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStackParamList } from '@/app/navigation/types';
import type { RootState } from '@/app/rootReducer';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Palette } from '@/ui/Palette';
import { KeptNotice } from '@/features/kept/KeptNotice';
import { SharedStyles } from '@/ui/SharedStyles';

import { catalogueStyles } from '../catalogueStyles';
import { isPresentId } from '../isPresentId';
import { LoadNotice } from '../LoadNotice';
import { SceneTabs } from '../SceneTabs';
import { CatalogueTexts } from '../texts';
import { useDetailLoad } from '../useDetailLoad';
import { useHeaderName } from '../useHeaderName';
import { VideoList } from '../VideoList';
import { productDetailRequest } from './actions';
import { GalleryModal } from './GalleryModal';
import { ProductAbout } from './ProductAbout';
import { ProductGallery } from './ProductGallery';

/**
 * These are the tab keys: '1' is the about tab, '2' the gallery and '3' the videos.
 */
type Scene = '1' | '2' | '3';

/**
 * One shared array keeps the images prop the same between renders. A new empty array on each
 * render would reach the viewer as changed input.
 */
const noImages: readonly never[] = [];

/** One product of a partner in three tabs, with a full-screen gallery viewer. */
export function ProductDetailScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'ProductDetailScreen'>>();
  const { id, Name, Category } = route.params ?? {};
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const slice = useSelector((state: RootState) => state.productDetailReducer);
  const [scene, changeScene] = useState<Scene>('1');
  const [showModal, setShowModal] = useState(false);
  const [selectedImageIndex, setSelectedImageIndex] = useState<number | undefined>(undefined);

  // Without a usable id there is no load to run, so no request goes out.
  const { isPending, isFailed, retry } = useDetailLoad(
    isPresentId(id) ? () => dispatch(productDetailRequest({ productId: id })) : undefined,
    slice,
  );
  // The slice outlives the screen and can still say completed for the product seen before, so the
  // completed flag alone is not enough to show the page.
  const isLoaded = !isPending && slice.fetchDataCompleted;
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  useHeaderName(Name, slice.productDetail.name, isLoaded);

  if (!isPresentId(id)) return <LoadNotice text={CatalogueTexts.productMissing} />;

  const product = slice.productDetail;
  // The answer is stored unchecked, so images may be null or no list at all. A string such as 'g1'
  // has a length but no map, and would break the gallery tab.
  const images = Array.isArray(product.images) ? product.images : noImages;
  const openImage = (index: number) => {
    setSelectedImageIndex(index);
    setShowModal(true);
  };
  // The index is left as it was; openImage sets it again before the viewer is next shown.
  const _closeImage = () => setShowModal(false);

  // An empty videoLink is not null, so its tab shows, but it is falsy, so the tab stays without a
  // list. The viewer sits outside the loaded block and stays mounted with showModal false.
  return (
    <View style={SharedStyles.contentWithoutColor}>
      <LoadingOverlay loading={slice.isLoadingVisible} />
      {isFailed ? <LoadNotice text={CatalogueTexts.loadFailed} onRetry={retry} /> : null}
      {isLoaded ? <KeptNotice screen="product" onRetry={retry} /> : null}
      {isLoaded ? (
        <ScrollView testID="catalogue.product.page">
          {isPresentId(product.productImage) ? (
            <View style={styles.pictureBand} testID="catalogue.product.pictureBand">
              <AttachmentImage
                imageId={product.productImage}
                width={window.width}
                height={PICTURE_HEIGHT}
                resizeMode="contain"
                accessibilityLabel={product.name}
              />
            </View>
          ) : null}
          <SceneTabs
            current={scene}
            onChange={changeScene}
            tabs={[
              { key: '1', text: CatalogueTexts.aboutTab, isShown: true },
              { key: '2', text: CatalogueTexts.galleryTab, isShown: images.length > 0 },
              { key: '3', text: CatalogueTexts.videosTab, isShown: product.videoLink != null },
            ]}
          />
          {scene === '1' ? <ProductAbout product={product} category={Category} /> : null}
          {scene === '2' ? <ProductGallery images={images} onOpen={openImage} /> : null}
          {scene === '3' && product.videoLink ? <VideoList links={[product.videoLink]} /> : null}
          <View style={catalogueStyles.endSpace} />
        </ScrollView>
      ) : null}
      <GalleryModal
        showModal={showModal}
        images={images}
        selectedIndex={selectedImageIndex}
        closeModal={_closeImage}
      />
    </View>
  );
}

const PICTURE_BAND_HEIGHT = 135;
/**
 * Centred in the band of 135, a picture 125 high leaves 5 above and 5 below.
 */
const PICTURE_HEIGHT = 125;

const styles = StyleSheet.create({
  pictureBand: {
    height: PICTURE_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});
