/*
 * Lays out a partner's video links as a column of thumbnails sized from the current window width.
 * The window hook redraws the list when the window changes, so the sizes follow a rotation.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { VIDEO_ASPECT, VideoThumbnail } from './media/VideoThumbnail';

export type VideoListProps = { links: readonly string[] };

/** One centred thumbnail per link, as wide as the window less 16 on each side. */
export function VideoList({ links }: VideoListProps) {
  const { width } = useWindowDimensions();
  // The inset comes off both sides: a window 360 wide gives 360 - 32 = 328, and the height is that
  // width times VIDEO_ASPECT.
  const imageWidth = width - 2 * VIDEO_SIDE_INSET;
  return (
    <View style={styles.list}>
      {links.map((link, index) => (
        <View key={`${index}-${link}`} style={styles.item}>
          <VideoThumbnail
            url={link}
            imageWidth={imageWidth}
            imageHeight={imageWidth * VIDEO_ASPECT}
            containerStyle={styles.container}
            resizeMode="stretch"
          />
        </View>
      ))}
    </View>
  );
}

const VIDEO_SIDE_INSET = 16;

const styles = StyleSheet.create({
  list: { paddingTop: Metrics.spacingL },
  item: { alignItems: 'center', marginBottom: Metrics.spacingL },
  container: { backgroundColor: Palette.Transparent },
});
