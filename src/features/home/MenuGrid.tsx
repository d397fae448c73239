/*
 * Draws the portal's menu items as pressable tiles, each with a picture area above a caption band.
 * All tiles share one set of measures from menuGridSizes, while the items and the link actions are
 * read on every drawing. A press hands the whole item to followLink, which goes by the item's Url
 * first and by its PageContentId only when the Url is blank.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/img';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import type { NavigateToScreen } from '@/ui/ScreenBase';
import { shownText } from '@/ui/shownText';

import { followLink } from './followLink';
import { menuGridSizes } from './menuGridSizes';
import type { MenuItem } from './types';
import { useLinkActions } from './useLinkActions';

export type MenuGridProps = {
  /**
   * Sizes the tiles on the first drawing only, while the outer view follows every change; a grid
   * that must fit a new width has to be mounted again.
   */
  width: number;
  items: MenuItem[];
  navigateToScreen: NavigateToScreen;
};

/** The portal's page menu as tiles in rows of two; a tile's "app://" route is always pushed. */
export function MenuGrid({ width, items, navigateToScreen }: MenuGridProps) {
  // Sizes are fixed when the grid is created.
  const [sizes] = useState(() => menuGridSizes(width));
  const linkActions = useLinkActions(navigateToScreen);

  // Tiles are keyed by position, so a changed list redraws the tiles in place instead of moving
  // them.
  return (
    <View style={[styles.grid, { width }]} testID="home.menuGrid">
      {items.map((item, index) => (
        <Pressable
          key={index}
          onPress={() => followLink(item, linkActions)}
          accessibilityRole="button"
          accessibilityLabel={shownText(item.Caption)}
          style={[styles.tile, { width: sizes.tileWidth, height: sizes.tileHeight }]}
          testID={`home.menuGrid.tile.${index}`}
        >
          <View style={[styles.pictureArea, { height: sizes.pictureArea }]}>
            <AttachmentImage
              imageId={item.BlobId}
              width={sizes.tileWidth}
              height={sizes.pictureHeight}
              resizeMode="contain"
              defaultImage={Images.defaultImage}
            />
          </View>
          <View style={[styles.caption, { height: sizes.captionBand }]}>
            <Text style={styles.captionText} numberOfLines={2}>
              {shownText(item.Caption)}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The gap between two columns is whatever the tile widths leave over, as space-between pushes a
 * row's tiles to the edges; with five items the last tile stands alone at the left.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Metrics.spacingM,
    marginTop: Metrics.spacingM,
  },
  tile: { backgroundColor: Palette.menuTileBackground, overflow: 'hidden' },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    backgroundColor: Palette.SeaBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingS,
  },
  captionText: {
    color: Palette.white,
    fontSize: Metrics.fontSizeS,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
  },
});
