/*
 * Shows one picture at a time from a list of attachment ids in a full-screen modal, with controls
 * for previous, close and next. Visibility and index start as copies of the page's inputs;
 * stepping changes just the local index, and an effect copies the inputs in again when the page
 * sends new ones. Closing goes the other way: the viewer calls closeModal and stays up until the
 * page hands down showModal as false. The index arithmetic is left to galleryRing, the sizing to
 * GalleryPicture.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, TouchableHighlight, useWindowDimensions, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import type { PortalId } from '@/service/SessionInfo';
import { AccessibilityLabels } from '@/ui/AccessibilityLabels';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { layerWindowProps, SafeLayer, useLayerInsets } from '@/ui/SafeLayer';

import { nextImageIndex, previousImageIndex } from './galleryRing';

export type GalleryModalProps = {
  showModal: boolean;
  images: readonly PortalId[];
  /**
   * May be absent: then no picture is chosen, next starts at index 0 and previous at the last
   * picture.
   */
  selectedIndex?: number;
  /**
   * Must lead the page to pass showModal as false, since the viewer does not hide itself.
   */
  closeModal: () => void;
};

/** The full-screen viewer of a product's gallery, stepping through the pictures in a ring. */
export function GalleryModal(props: GalleryModalProps) {
  const { images, closeModal } = props;
  const [modalVisible, setModalVisible] = useState(props.showModal);
  const [selectedIndex, setSelectedIndex] = useState(props.selectedIndex);
  // An index outside the list also gives undefined here, so GalleryPicture has to accept a missing
  // id.
  const image = selectedIndex !== undefined ? images[selectedIndex] : undefined;

  // `props` is a new record whenever the page hands down inputs, and the same one when only the viewer's own
  // stepping redraws it: so any new inputs bring the viewer back to the page's choice.
  useEffect(() => {
    // Both values are copied together, so a viewer opened again starts at the page's picture and
    // not where the last stepping ended.
    setModalVisible(props.showModal);
    setSelectedIndex(props.selectedIndex);
  }, [props]);

  // With three pictures, next goes from 2 to 0 and previous from 0 to 2. An empty list gives
  // undefined both ways, so no index points into nothing.
  const _nextImage = () => setSelectedIndex(nextImageIndex(selectedIndex, images.length));
  const _previousImage = () => setSelectedIndex(previousImageIndex(selectedIndex, images.length));

  return (
    <Modal
      visible={modalVisible}
      animationType="fade"
      transparent={false}
      // Android's back button closes the viewer, as its close control does.
      onRequestClose={closeModal}
      aria-label={AccessibilityLabels.gallery}
      {...layerWindowProps}
    >
      <SafeLayer style={styles.window}>
        <View style={styles.window} testID="catalogue.gallery">
          <View
            style={styles.picture}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${(selectedIndex ?? 0) + 1} / ${images.length}`}
            testID="catalogue.gallery.picture"
          >
            <GalleryPicture imageId={image} />
          </View>
          <View style={styles.bar}>
            <TouchableHighlight
              onPress={_previousImage}
              underlayColor={Palette.globalHeaderBackground}
              style={styles.control}
              accessibilityRole="button"
              accessibilityLabel={AccessibilityLabels.previous}
            >
              <Picture source={Images.backButton} style={styles.icon} resizeMode="contain" />
            </TouchableHighlight>
            <TouchableHighlight
              onPress={closeModal}
              underlayColor={Palette.globalHeaderBackground}
              style={styles.control}
              accessibilityRole="button"
              accessibilityLabel={AccessibilityLabels.close}
            >
              <Picture source={Images.close} style={styles.icon} resizeMode="contain" />
            </TouchableHighlight>
            <TouchableHighlight
              onPress={_nextImage}
              underlayColor={Palette.globalHeaderBackground}
              style={styles.control}
              accessibilityRole="button"
              accessibilityLabel={AccessibilityLabels.next}
            >
              <Picture source={Images.rightArrowWhite} style={styles.icon} resizeMode="contain" />
            </TouchableHighlight>
          </View>
        </View>
      </SafeLayer>
    </Modal>
  );
}

/** The picture, as large as the room inside the safe area allows: the window's width, ten elevenths of its height. */
function GalleryPicture({ imageId }: { imageId: PortalId | undefined }) {
  const window = useWindowDimensions();
  const insets = useLayerInsets();
  // Insets are taken off before the split. A window 840 high with insets of 40 and 30 leaves 770,
  // and ten elevenths of that is 700 for the picture.
  const width = window.width - insets.left - insets.right;
  const height = ((window.height - insets.top - insets.bottom) * 10) / 11;
  return <AttachmentImage imageId={imageId} width={width} height={height} resizeMode="contain" />;
}

/**
 * The flex values 10 and 1 of picture and bar are the source of the ten elevenths in
 * GalleryPicture; change one and the other must follow, or the image no longer fits its box.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Palette.globalBackground },
  picture: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.spacingL,
  },
  control: { padding: Metrics.spacingM, borderRadius: Metrics.radius },
  icon: { width: ImageSizes.close.width, height: ImageSizes.close.height },
});
