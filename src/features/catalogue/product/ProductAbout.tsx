import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import RenderHtml from '@/ui/RenderHtml';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { catalogueStyles } from '../catalogueStyles';
import { openExternal } from '../openExternal';
import { CatalogueTexts } from '../texts';
import type { ProductDetail } from './types';

export type ProductAboutProps = { product: ProductDetail; category?: string };

/** The product page's first tab: who offers it, its category, the description as formatted text, further links. */
export function ProductAbout({ product, category }: ProductAboutProps) {
  const { width } = useWindowDimensions();
  // Only records are links: each shows its title and opens its address.
  const links = Array.isArray(product.otherLinks) ? product.otherLinks.filter((link) => typeof link === 'object' && link !== null) : [];
  return (
    <View style={catalogueStyles.section} testID="catalogue.product.about">
      <Text style={catalogueStyles.body}>
        <Text style={styles.label}>{CatalogueTexts.companyLabel}</Text>
        {product.company?.ShortName ?? ''}
      </Text>
      {/* Pages opened without a category (a search row, an "app://" link) leave the line out. */}
      {category ? (
        <Text style={catalogueStyles.body}>
          <Text style={styles.label}>{CatalogueTexts.categoryLabel}</Text>
          {category}
        </Text>
      ) : null}
      {/* Markup is a text: a description of another kind (a record, a number) is left out. */}
      {typeof product.description === 'string' && product.description !== '' ? (
        <RenderHtml
          contentWidth={width - 2 * Metrics.spacingL}
          source={{ html: product.description }}
          baseStyle={htmlBaseStyle}
          tagsStyles={htmlTagStyles}
          systemFonts={htmlFonts}
          renderersProps={htmlRenderersProps}
        />
      ) : null}
      {links.length > 0 ? (
        <>
          <Text style={catalogueStyles.heading}>{CatalogueTexts.moreInformation}</Text>
          {links.map((link, index) => (
            <TouchableOpacity
              key={`${index}-${link.url ?? ''}`}
              onPress={() => openExternal.webSite(link.url ?? '')}
              accessibilityRole="link"
              testID="catalogue.product.link"
            >
              <Text style={styles.link}>{`${link.title ?? ''} `}</Text>
            </TouchableOpacity>
          ))}
        </>
      ) : null}
    </View>
  );
}

const htmlBaseStyle = {
  color: Palette.globalBackground,
  fontSize: Metrics.fontSizeM,
  fontFamily: Fonts.GreyliffMedium,
};

// The renderer draws only the font faces it is told about.
const htmlFonts = [Fonts.GreyliffMedium, Fonts.GreyliffBold];
const htmlTagStyles = { b: { fontFamily: Fonts.GreyliffBold }, strong: { fontFamily: Fonts.GreyliffBold } };

// Links in the portal's markup open only through the catalogue's launcher rules, never as any scheme they name.
const htmlRenderersProps = { a: { onPress: (_event: unknown, href: string) => openExternal.markupLink(href) } };

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.GreyliffBold, fontWeight: '900' },
  link: {
    color: Palette.red,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffBold,
    fontWeight: '900',
    paddingVertical: Metrics.spacingXS,
  },
});
