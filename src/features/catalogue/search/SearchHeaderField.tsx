import { forwardRef } from 'react';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { CatalogueTexts } from '../texts';

export type SearchHeaderFieldProps = { onChangeText: (text: string) => void };

// Room left in the header for the back arrow on the left and the progress or clear control on the right.
const HEADER_SIDES = 120;

/** The search field that stands in the header's title; it takes the focus as soon as it is shown. */
export const SearchHeaderField = forwardRef<TextInput, SearchHeaderFieldProps>(function SearchHeaderField(
  { onChangeText },
  searchTxt,
) {
  const { width } = useWindowDimensions();
  return (
    <TextInput
      ref={searchTxt}
      style={[styles.field, { width: width - HEADER_SIDES }]}
      onChangeText={onChangeText}
      placeholder={CatalogueTexts.searchPlaceholder}
      placeholderTextColor={Palette.white}
      autoFocus
      autoCorrect={false}
      returnKeyType="search"
      accessibilityLabel={CatalogueTexts.searchPlaceholder}
      testID="catalogue.search.field"
    />
  );
});

const styles = StyleSheet.create({
  field: {
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffMedium,
    paddingVertical: Metrics.spacingXS,
    borderBottomWidth: 1,
    borderBottomColor: Palette.tabLabelMuted,
    // The browser's focus ring would frame the field inside the header bar; the underline marks it instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
