import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/rootReducer';
import { KeptNotice } from '@/features/kept/KeptNotice';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { MaskedLoading } from '@/ui/MaskedLoading';
import { Palette } from '@/ui/Palette';
import { useNavigateToScreen } from '@/ui/ScreenBase';
import { SharedStyles } from '@/ui/SharedStyles';

import { CatalogueTexts } from '../texts';
import { apiInitRequest, partnerBusinessDefinitionRequest, showLoading, stateReset } from './actions';
import { OffViewRow } from './OffViewRow';
import { CARD_HEIGHT, PartnerCard } from './PartnerCard';
import { createRowsInView } from './rowsInView';
import { searchPartners } from './searchPartners';
import type { DirectoryPartner } from './types';

/** The partners tab: finds programme partners by name in the list loaded when the tab opens. */
export function PartnerBusinessDefinitionScreen() {
  const dispatch = useDispatch();
  const navigateToScreen = useNavigateToScreen();
  const { isLoadingVisible, dropDownData1 } = useSelector((state: RootState) => state.partnerBusinessDefinitionReducer);
  const [searchText, setSearchText] = useState('');
  const [filteredPartners, setFilteredPartners] = useState<DirectoryPartner[]>([]);
  const rowsInView = useRef(createRowsInView()).current;
  // The list takes one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<DirectoryPartner>[] }) =>
    rowsInView.update(viewableItems),
  ).current;

  useEffect(() => {
    dispatch(showLoading());
    dispatch(partnerBusinessDefinitionRequest());
    dispatch(apiInitRequest());
    return () => {
      dispatch(stateReset());
    };
  }, [dispatch]);

  const askAgain = () => dispatch(partnerBusinessDefinitionRequest());

  // The cards come from the list as it is at the time of the search; a later list waits for the next search.
  const onSearch = () => {
    Keyboard.dismiss();
    rowsInView.reset();
    setFilteredPartners(searchPartners(searchText, dropDownData1));
  };

  const openPartner = useCallback(
    (partner: DirectoryPartner) => navigateToScreen('PartnerDetailScreen', { Id: partner.PId, Name: partner.PShortName }),
    [navigateToScreen],
  );

  return (
    <View style={SharedStyles.content}>
      <KeptNotice screen="directory" onRetry={askAgain} />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchField}
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={onSearch}
          placeholder={CatalogueTexts.directorySearchPlaceholder}
          placeholderTextColor={Palette.placeholderText}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel={CatalogueTexts.directorySearchPlaceholder}
          testID="catalogue.directory.searchField"
        />
        <TouchableOpacity
          style={[SharedStyles.globalMatteGoldButton, styles.searchButton]}
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel={CatalogueTexts.directorySearchButton}
          testID="catalogue.directory.searchButton"
        >
          <Text style={SharedStyles.globalMatteGoldButtonText}>{CatalogueTexts.directorySearchButton}</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={filteredPartners}
        keyExtractor={indexKey}
        renderItem={({ item, index }) => (
          <OffViewRow rowsInView={rowsInView} index={index}>
            <PartnerCard partner={item} onPress={openPartner} />
          </OffViewRow>
        )}
        {...(isWholeResultDrawn ? wholeResult(filteredPartners.length) : windowedRows)}
        onViewableItemsChanged={onViewableItemsChanged}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        testID="catalogue.directory.list"
      />
      <MaskedLoading loading={isLoadingVisible} masked />
    </View>
  );
}

/**
 * The position is a unique key even when partners share an id or lack one. The price is that row
 * state carries over from one result to the next, which onSearch allows for by resetting the
 * visibility record.
 */
const indexKey = (_partner: DirectoryPartner, index: number) => String(index);

// In the browser every row of a result is drawn at once, in one batch; rows out of view give way to boxes of their
// size, and rows clipped by the list are detached. A phone would mount thousands of rows for a broad search, so
// there the list mounts the rows near the view only, placed by their fixed height without measuring them.
const isWholeResultDrawn = Platform.OS === 'web';

const wholeResult = (count: number) => ({ initialNumToRender: Math.max(1, count), maxToRenderPerBatch: Math.max(1, count) });

/** A card and the gap under it. */
export const DIRECTORY_ROW_HEIGHT = CARD_HEIGHT + Metrics.spacingXS;

const windowedRows = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 11,
  getItemLayout: (_rows: ArrayLike<DirectoryPartner> | null | undefined, index: number) => ({
    length: DIRECTORY_ROW_HEIGHT,
    offset: DIRECTORY_ROW_HEIGHT * index,
    index,
  }),
};

/**
 * Shared by the text field and the button, so that the two line up in the search row.
 */
const FIELD_HEIGHT = 40;
const SEARCH_BUTTON_WIDTH = 70;

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.spacingM,
  },
  searchField: {
    flex: 1,
    height: FIELD_HEIGHT,
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    paddingHorizontal: Metrics.spacingM,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffMedium,
    color: Palette.globalBackground,
  },
  searchButton: {
    height: FIELD_HEIGHT,
    width: SEARCH_BUTTON_WIDTH,
    marginLeft: Metrics.spacingS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: Metrics.spacingXL },
});
