/*
 * Turns typing in the navigation header into delayed searches and lists the hits under a partner
 * and a product tab. Each change restarts a timer; when it runs out, the request is dispatched and
 * the text remembered, and the answer comes back through searchReducer. The field and the control
 * beside it are drawn by the navigator, so the screen reaches them through setOptions and a ref.
 * The chosen tab is local state, which searchTabFor sets again after new results, loading changes
 * and header updates.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '@/app/navigation/types';
import type { RootState } from '@/app/rootReducer';
import { Images, ImageSizes } from '@/assets/img';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { useNavigateToScreen } from '@/ui/ScreenBase';
import { SharedStyles } from '@/ui/SharedStyles';

import { SceneTabs } from '../SceneTabs';
import { CatalogueTexts } from '../texts';
import { getPartnerProductsRequest, resetPartnerProducts } from './actions';
import { SearchHeaderField } from './SearchHeaderField';
import { SearchRow } from './SearchRow';
import { searchTabFor, type SearchTab } from './searchTabFor';

/** What stands at the header's right: nothing, the second of waiting, or the clear control. */
type HeaderRight = 'none' | 'progress' | 'clear';

/**
 * How long a text must stand unchanged before it is sent. With "ab" typed at 0 ms and "abc" at 600
 * ms, one request goes out, at 1600 ms, for "abc".
 */
export const SEARCH_DELAY_MS = 1000;

/** Searches partners and products while the user types, one second after the last change. */
export function SearchScreen() {
  const navigation = useNavigation<AppNavigation<'SearchScreen'>>();
  const dispatch = useDispatch();
  const navigateToScreen = useNavigateToScreen();
  const { searchResult, searchLoading } = useSelector((state: RootState) => state.searchReducer);
  const [selectedTab, setSelectedTab] = useState<SearchTab>(0);
  // The text last sent, not the one in the field: it changes when the timer fires, so the prompt
  // stays up while the first word is being typed.
  const [searchText, setSearchText] = useState('');
  const [headerRight, setHeaderRight] = useState<HeaderRight>('none');
  // Counts the header updates: each one is new input of the screen, after which the tab follows its rule again.
  const [headerUpdates, countHeaderUpdate] = useReducer((count: number) => count + 1, 0);
  const searchTxt = useRef<TextInput>(null);
  // Kept in a ref because a new timer must not redraw the screen, and the callbacks need the
  // current one.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Counts even when the element stays the same. A second letter sets "progress" again, which
  // alone would change no state, but the count still makes the tab effect run.
  const showHeaderRight = useCallback((element: HeaderRight) => {
    setHeaderRight(element);
    countHeaderUpdate();
  }, []);

  const clearAllData = useCallback(() => {
    setSearchText('');
    showHeaderRight('none');
    dispatch(resetPartnerProducts());
    // The field has no value prop, so resetting state does not empty it; its text is cleared
    // through the ref. On the first run the header field does not exist yet, hence the optional
    // call.
    searchTxt.current?.clear();
  }, [dispatch, showHeaderRight]);

  const _searchText = useCallback(
    (text: string) => {
      // Dropping the pending timer first is what keeps a half-typed text from being sent.
      clearTimeout(searchTimer.current);
      showHeaderRight(text !== '' ? 'progress' : 'none');
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        // An emptied field is sent as well, with an empty text; in that case the header shows no
        // clear control.
        dispatch(getPartnerProductsRequest({ text }));
        setSearchText(text);
        if (text !== '') showHeaderRight('clear');
      }, SEARCH_DELAY_MS);
    },
    [dispatch, showHeaderRight],
  );

  const _clearSearch = useCallback(() => {
    // The timer goes before the data, otherwise a waiting search could fill the screen again after
    // it was cleared.
    clearTimeout(searchTimer.current);
    clearAllData();
  }, [clearAllData]);

  // Opening starts from nothing: no result, no text, and the field in the header's title. The title text still names
  // the screen where the field does not show, such as the browser's tab.
  useEffect(() => {
    clearAllData();
    navigation.setOptions({
      title: CatalogueTexts.searchTitle,
      headerTitle: () => <SearchHeaderField ref={searchTxt} onChangeText={_searchText} />,
    });
    // Without this, leaving within the delay would still dispatch a search for a screen that is
    // gone.
    return () => clearTimeout(searchTimer.current);
  }, [clearAllData, _searchText, navigation]);

  // Runs before painting, so the control changes together with the screen. setOptions merges into
  // the earlier options, which leaves the title field as it is while the right side changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          {headerRight === 'progress' ? (
            <ActivityIndicator size="small" color={Palette.white} testID="catalogue.search.progress" />
          ) : null}
          {headerRight === 'clear' ? (
            <TouchableOpacity
              onPress={_clearSearch}
              accessibilityRole="button"
              accessibilityLabel={CatalogueTexts.clearSearch}
              testID="catalogue.search.clear"
            >
              <Picture source={Images.close} style={styles.clearIcon} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
        </View>
      ),
    });
  }, [navigation, headerRight, _clearSearch]);

  // A tab the user picks is not among the dependencies, so it holds until the next result, loading
  // change or header update.
  useEffect(() => {
    setSelectedTab(searchTabFor(searchResult));
  }, [searchResult, searchLoading, headerUpdates]);

  const partnerList = searchResult?.partnerList;
  const productList = searchResult?.productList;

  // The order of the checks decides what is seen. Rows come before the loading check, so a result
  // still in the store stays visible during a new search. An empty list counts as a list and draws
  // no rows, while a missing one leads to a message.
  const resultArea = () => {
    if (selectedTab === 0 && partnerList) {
      // The index stands in as key for a hit without an id, so such rows still have distinct keys
      // among themselves.
      return partnerList.map((partner, index) => (
        <SearchRow
          key={String(partner.partnerId ?? index)}
          blobId={partner.blobId}
          title={partner.shortName}
          description={partner.description}
          resizeMode="center"
          onPress={() =>
            navigateToScreen('PartnerDetailScreen', { partnerId: partner.partnerId, shortName: partner.shortName })
          }
          testID="catalogue.search.partnerRow"
        />
      ));
    }
    if (selectedTab === 0 && searchResult) return <Message text={CatalogueTexts.searchNoPartners} />;
    if (selectedTab === 1 && productList) {
      return productList.map((product, index) => (
        <SearchRow
          key={String(product.productId ?? index)}
          blobId={product.blobId}
          title={product.productName}
          description={product.description}
          resizeMode="stretch"
          onPress={() =>
            navigateToScreen('ProductDetailScreen', {
              id: product.productId,
              Name: product.productName,
              Category: product.category,
            })
          }
          testID="catalogue.search.productRow"
        />
      ));
    }
    if (searchLoading) return <Message text="" />;
    // Reached with a result that lacks products on the second tab, or with no result after a text
    // was sent; the prompt is left for a screen that has not searched yet.
    if (searchResult || searchText !== '') return <Message text={CatalogueTexts.searchNoResult} />;
    return <Message text={CatalogueTexts.searchPrompt} />;
  };

  // A tab is shown when its list exists, even an empty one; undefined and null hide it. Taps are
  // handled while the keyboard is up, so a row opens at the first press.
  return (
    <View style={SharedStyles.content}>
      <SceneTabs
        current={selectedTab === 0 ? 'partners' : 'products'}
        onChange={(tab) => setSelectedTab(tab === 'partners' ? 0 : 1)}
        tabs={[
          { key: 'partners', text: CatalogueTexts.searchPartnersTab, isShown: partnerList !== undefined && partnerList !== null },
          { key: 'products', text: CatalogueTexts.searchProductsTab, isShown: productList !== undefined && productList !== null },
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results} testID="catalogue.search.results">
        {resultArea()}
      </ScrollView>
    </View>
  );
}

/**
 * Also drawn with an empty text while loading, which blanks the area instead of showing the prompt
 * or "no result" too early.
 */
function Message({ text }: { text: string }) {
  return (
    <Text style={styles.message} testID="catalogue.search.message">
      {text}
    </Text>
  );
}

/**
 * A fixed width keeps the header's right side the same size whether it is empty, waiting or
 * showing the clear control.
 */
const HEADER_RIGHT_WIDTH = 30;

const styles = StyleSheet.create({
  headerRight: {
    width: HEADER_RIGHT_WIDTH,
    marginRight: Metrics.headerSideInset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: ImageSizes.close.width, height: ImageSizes.close.height },
  results: { flexGrow: 1 },
  message: {
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffMedium,
    textAlign: 'center',
    marginTop: Metrics.spacingXXL,
    paddingHorizontal: Metrics.spacingXL,
  },
});
