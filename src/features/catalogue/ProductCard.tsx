/*
 * Draws one product as a pressable row and hands that product back through onPress. The card does
 * no navigation itself, so the caller decides where a press leads.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';

import type { PartnerProduct } from './partner/types';

/**
 * The handler receives the whole product, so a list can share one function among its cards.
 */
export type ProductCardProps = { product: PartnerProduct; onPress: (product: PartnerProduct) => void };

/** A product of a partner: name in gold, category under it, an arrow to its page. */
export function ProductCard({ product, onPress }: ProductCardProps) {
  // A missing or empty category leaves its line out. The ternary yields null instead of the empty
  // string, since React Native does not allow a string outside a Text. The accessibility label
  // holds the name alone, without the category.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="catalogue.productCard"
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{product.name}</Text>
        {product.category ? <Text style={styles.category}>{product.category}</Text> : null}
      </View>
      <Picture source={Images.rightArrowWhite} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * With flex 1 the texts take the width the arrow leaves, so a long name wraps instead of pushing
 * the arrow out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.SeaBlueDark,
    borderRadius: Metrics.radius * 2,
    marginHorizontal: Metrics.spacingL,
    marginTop: Metrics.spacingM,
    paddingVertical: Metrics.spacingL,
    paddingLeft: Metrics.spacingL,
    paddingRight: Metrics.spacingM,
  },
  texts: { flex: 1 },
  name: { color: Palette.Gold, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold, fontWeight: '900' },
  category: {
    color: Palette.white,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffMedium,
    marginTop: Metrics.spacingXS,
  },
  arrow: { width: ImageSizes.rightArrowWhite.width, height: ImageSizes.rightArrowWhite.height },
});
