/*
 * Shows a video link in stages: nothing until the look-up ends, then either the not-available
 * picture or, once the platform says the thumbnail address can be opened, the thumbnail under a
 * play button. The first effect stores the detail, whose address starts the second effect. A tap
 * goes to the caller's onPress when there is one; otherwise the link is checked and opened here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import { AccessibilityLabels } from '@/ui/AccessibilityLabels';

import { isHttpAddress } from '../links';
import { openExternal } from '../openExternal';
import { CatalogueTexts } from '../texts';

import { lookUpVideo, type VideoDetail } from './lookUpVideo';
import { videoIdFromUrl } from './videoIdFromUrl';

/** Height of a thumbnail per point of width: the 343 × 193 frame of a medium YouTube thumbnail. */
export const VIDEO_ASPECT = 0.5626822157434402;

/**
 * source and style are left out because the look-up supplies the address and imageWidth and
 * imageHeight the size. The remaining image props reach the thumbnail, not the not-available
 * picture.
 */
export type VideoThumbnailProps = Omit<ImageProps, 'source' | 'style'> & {
  url: string;
  imageWidth?: number;
  imageHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: (url: string) => void;
  onPressError?: (error: unknown) => void;
  children?: ReactNode;
};

/** A tappable preview of a YouTube link, looked up once per device (see lookUpVideo). */
export function VideoThumbnail({
  url,
  imageWidth,
  imageHeight,
  containerStyle,
  iconStyle,
  onPress,
  onPressError,
  children,
  ...imageProps
}: VideoThumbnailProps) {
  const window = useWindowDimensions();
  const defaultWidth = window.width - 32;
  const width = imageWidth ?? defaultWidth;
  // The default height follows the window, not imageWidth: a window 375 wide gives a width of 343
  // and a height of about 193.
  const height = imageHeight ?? defaultWidth * VIDEO_ASPECT;

  // Tells "still looking" from "ended without a video"; videoDetail is undefined in both cases.
  const [isLoaded, setIsLoaded] = useState(false);
  const [videoDetail, setVideoDetail] = useState<VideoDetail | undefined>(undefined);
  const [canOpenThumbnail, setCanOpenThumbnail] = useState(false);

  // The look-up runs for the link the thumbnail was first shown with; a later link does not start another.
  const firstUrl = useRef(url);
  useEffect(() => {
    let isMounted = true;
    const link = firstUrl.current;
    // isLoaded then stays false, so an empty link remains blank instead of showing the
    // not-available picture.
    if (link === '') return undefined;
    // No catch is needed: lookUpVideo turns its failures into undefined.
    void lookUpVideo(videoIdFromUrl(link)).then((detail) => {
      if (!isMounted) return;
      setVideoDetail(detail);
      setIsLoaded(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const thumbnailUrl = videoDetail?.thumbnailUrl;
  useEffect(() => {
    if (!thumbnailUrl) return undefined;
    let isMounted = true;
    // Until this answers, canOpenThumbnail is false and nothing is drawn; a rejection counts as
    // "cannot open".
    Linking.canOpenURL(thumbnailUrl)
      .then((canOpen) => isMounted && setCanOpenThumbnail(canOpen))
      .catch(() => isMounted && setCanOpenThumbnail(false));
    return () => {
      isMounted = false;
    };
  }, [thumbnailUrl]);

  // A tap uses the current url, while the look-up keeps the first one. A caller's onPress gets the
  // link without the web-address check below.
  const _openVideo = () => {
    if (onPress) {
      onPress(url);
      return;
    }
    // A video link from the portal leaves the app only for the web (or the video app that takes web addresses).
    if (!isHttpAddress(url)) return;
    // A "no" from canOpenURL ends silently; onPressError hears only of a rejected check or launch.
    Linking.canOpenURL(url)
      .then((canOpen) => (canOpen ? openExternal.video(url) : undefined))
      .catch((error: unknown) => onPressError?.(error));
  };

  if (!isLoaded) return null;

  // Must come before the canOpenThumbnail test: without an address that flag is never raised, so
  // the not-available picture would never appear.
  if (!thumbnailUrl) {
    return (
      <Image
        testID="catalogue.video.notAvailable"
        accessibilityLabel={CatalogueTexts.videoNotAvailable}
        source={Images.videoNotAvailable}
        style={{ width, height }}
        resizeMode="cover"
      />
    );
  }

  if (!canOpenThumbnail) return null;

  return (
    <TouchableOpacity
      testID="catalogue.video.thumbnail"
      accessibilityRole="button"
      accessibilityLabel={videoDetail?.title || AccessibilityLabels.video}
      activeOpacity={0.7}
      style={containerStyle}
      onPress={_openVideo}
    >
      <Image {...imageProps} source={{ uri: thumbnailUrl }} style={{ width, height }} />
      <View style={styles.iconLayer} pointerEvents="none">
        <Image source={Images.playButton} style={[styles.playIcon, iconStyle]} />
      </View>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  iconLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: {
    width: ImageSizes.playButton.width,
    height: ImageSizes.playButton.height,
  },
});
