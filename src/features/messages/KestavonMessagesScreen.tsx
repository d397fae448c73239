/*
 * Keeps a view state of its own beside the store slices it reads and draws the message list,
 * filters and paging from it. Each user move builds the next view with a pure function from
 * messagesView, stores it and sends the request made from that same view. The answer returns
 * through the messages slice and takeInMessages folds it into the view, where the page number
 * decides between appending and replacing. The filter lists come by a separate request and slice,
 * so they may arrive before or after the messages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { LoadNotice } from '@/features/catalogue/LoadNotice';
import { KeptNotice } from '@/features/kept/KeptNotice';
import { useFollowContentLink } from '@/features/content/page/useFollowContentLink';
import { useOnSliceChange } from '@/ui/useOnSliceChange';
import { AppButton } from '@/ui/AppButton';
import { DropDownSelector } from '@/ui/DropDownSelector';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { SharedStyles } from '@/ui/SharedStyles';

import { kestavonMessagesFiltersRequest, kestavonMessagesRequest } from './actions';
import { MessagePanel } from './MessagePanel';
import {
  chooseMonth,
  chooseYear,
  clearFilters,
  firstPage,
  initialMessagesView,
  isChosen,
  messagesQuery,
  nextPage,
  showsNoMessages,
  takeInFilters,
  takeInMessages,
  togglePanel,
  visibleMessages,
  type MessagesView,
} from './messagesView';
import { MessagesTexts } from './texts';
import type { MonthFilter, YearFilter } from './types';

/** The loading flag is applied again this long after each change of the messages. */
export const LOADING_REAPPLY_MS = 750;
/**
 * Taken off the window width before the two selectors share the rest: a window 375 wide leaves
 * (375 - 125) / 2 = 125 for each.
 */
const FILTER_SIDE_SPACE = 125;
const FILTER_RADIUS = 8;

/** The programme's messages to the partner, five a page, filtered by year and month. */
export function KestavonMessagesScreen() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.kestavonMessagesReducer);
  const filters = useAppSelector((state) => state.kestavonMessagesFiltersReducer);
  const pmsId = useAppSelector((state) => state.homeReducer.sessionInfo?.PMSID);
  const followLink = useFollowContentLink();
  const { width } = useWindowDimensions();
  const [view, setView] = useState<MessagesView>(initialMessagesView);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Written on every render, so the mount effect can read the view without listing it as a
  // dependency.
  const viewRef = useRef(view);
  viewRef.current = view;
  // Holds the timers that have not fired yet. The Set is changed in place, so the unmount cleanup
  // also reaches timers added long after the effect ran.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Takes the view as an argument because setView does not change `view` until the next render;
  // reading the state here would ask for the page just left.
  const askForMessages = useCallback(
    (next: MessagesView) => dispatch(kestavonMessagesRequest(messagesQuery(next, pmsId))),
    [dispatch, pmsId],
  );
  const askForFilters = useCallback(() => dispatch(kestavonMessagesFiltersRequest({ pmsId })), [dispatch, pmsId]);

  /** Moves the screen on and asks for the messages of where it went. */
  const goTo = (next: MessagesView) => {
    setView(next);
    askForMessages(next);
  };

  useEffect(() => {
    askForFilters();
    askForMessages(viewRef.current);
    const pending = timers.current;
    // Stops the pending timers on unmount, so none of them sets state on a screen that is gone.
    return () => pending.forEach(clearTimeout);
    // Only when the screen first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for the request's own change as well as for its answer; takeInMessages returns the view
  // untouched while the slice is loading.
  useOnSliceChange(messages, (now, before) => {
    setView((current) => takeInMessages(current, before, now));
    // Ends the pull to refresh spinner after a success and after a failure, as the reducer clears
    // the flag in both cases.
    if (!now.isLoading) setIsRefreshing(false);
    // Apart from clearFilters, this delayed write is what puts a loading flag of true into the
    // view. A request at 0 ms that is answered at 2000 ms shows as loading from 750 to 2000.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setView((current) => ({ ...current, isLoading: now.isLoading }));
    }, LOADING_REAPPLY_MS);
    timers.current.add(timer);
  });

  // The filters reducer reacts to a success only, so a failed request leaves the offered years
  // alone. A result that is not a list becomes an empty one, which hides the filter row.
  useOnSliceChange(filters, (now) => setView((current) => takeInFilters(current, now.filtersResult)));

  // The functional update needs no dependency, so the callback keeps its identity and does not by
  // itself defeat the memo on MessagePanel.
  const onToggle = useCallback((position: number) => setView((current) => togglePanel(current, position)), []);

  // The same rule as in messagesQuery, so the clear button is enabled exactly when the query
  // carries a year.
  const isYearChosen = isChosen(view.year);
  const filterWidth = (width - FILTER_SIDE_SPACE) / 2;

  const onClear = () => {
    if (!isYearChosen) return;
    // One object serves both the state and the request, so the query goes out without year and
    // month. The filters are asked for again because clearFilters empties the list of years.
    const next = clearFilters(view);
    setView(next);
    askForFilters();
    askForMessages(next);
  };

  const onRetry = () => {
    // Years are asked for only when none are on offer, so a retry of the messages alone leaves the
    // selectors as they are.
    if (view.yearsFilters.length === 0) askForFilters();
    goTo(firstPage(view));
  };

  // Checks the slice's flag, since the view's copy follows a request only after
  // LOADING_REAPPLY_MS.
  const onMore = () => {
    // While a page is on its way a second press would ask for the one after it, and the page between would never show.
    if (messages.isLoading) return;
    goTo(nextPage(view));
  };

  // Going back to page 0 cuts the drawn entries to the first five at once, before the answer
  // replaces the list.
  const onRefresh = () => {
    setIsRefreshing(true);
    goTo(firstPage(view));
  };

  return (
    <ScrollView
      style={SharedStyles.content}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={Palette.white} />}
      testID="messages.screen"
    >
      <KeptNotice screen="messages" onRetry={onRetry} />
      {view.yearsFilters.length > 0 ? (
        <View>
          <View style={styles.filterRow}>
            <DropDownSelector
              dataOptions={view.yearsFilters}
              keyName="yearValue"
              valueName="yearValue"
              flexWidth={filterWidth}
              borderStyle={styles.filterBorder}
              onSelect={(position) => {
                // A position without an entry gives undefined, and the pick is then ignored.
                const year = view.yearsFilters[position] as YearFilter | undefined;
                if (year) goTo(chooseYear(view, year));
              }}
              accessibilityLabel={MessagesTexts.yearLabel}
              testID="messages.filter.year"
            />
            <DropDownSelector
              dataOptions={view.monthsFilters}
              keyName="index"
              valueName="name"
              flexWidth={filterWidth}
              borderStyle={styles.filterBorder}
              passiveFilter
              onSelect={(position) => {
                // The months are those of the year last chosen. With 2025 chosen, picking index 3
                // asks for page 0 of year 2025 and month 3.
                const month = view.monthsFilters[position] as MonthFilter | undefined;
                if (month) goTo(chooseMonth(view, month));
              }}
              accessibilityLabel={MessagesTexts.monthLabel}
              testID="messages.filter.month"
            />
          </View>
          <View style={styles.clearButton}>
            <AppButton text={MessagesTexts.clearFilters} onPress={onClear} disabled={!isYearChosen} flex={0} />
          </View>
        </View>
      ) : null}
      {view.isFirstPageFailed ? <LoadNotice text={MessagesTexts.loadFailed} onRetry={onRetry} /> : null}
      {visibleMessages(view).map((message, position) => (
        <MessagePanel
          key={position}
          message={message}
          position={position}
          isOpen={view.selectedMessage === position}
          onToggle={onToggle}
          onLink={followLink}
          contentWidth={width - 2 * (Metrics.spacingL + Metrics.spacingM)}
        />
      ))}
      {view.loadMore ? (
        <AppButton text={MessagesTexts.loadMore} onPress={onMore} flex={0} MarginTop={Metrics.spacingL} />
      ) : null}
      {showsNoMessages(view, messages) ? <Text style={styles.empty}>{MessagesTexts.noMessages}</Text> : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets a short list still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { padding: Metrics.spacingL, flexGrow: 1 },
  filterRow: { flexDirection: 'row', justifyContent: 'space-around' },
  filterBorder: { borderRadius: FILTER_RADIUS },
  clearButton: { alignSelf: 'center', width: '60%' },
  empty: {
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
    marginTop: Metrics.spacingXXL,
  },
});
