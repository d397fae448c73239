/*
 * Shows the partner's opportunities behind a gate that is read once, two seconds after mounting.
 * Only an open gate sends the first request; the gates noSession and closed replace the screen
 * with a notice. Every later load goes through sendRequest, which notes the page and dispatches
 * the filters. The answer comes back through the store slice and is merged into the local view
 * during drawing, by comparing the slice with the one last taken in. What is drawn therefore comes
 * from that local view and not straight from the slice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/rootReducer';
import { isPresentId } from '@/features/catalogue/isPresentId';
import { LoadNotice } from '@/features/catalogue/LoadNotice';
import { KeptNotice } from '@/features/kept/KeptNotice';
import { AppButton } from '@/ui/AppButton';
import { DateField } from '@/ui/DateField';
import { DropDownSelector, type DropDownOption } from '@/ui/DropDownSelector';
import { Fonts } from '@/ui/Fonts';
import { MaskedLoading } from '@/ui/MaskedLoading';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { useNavigateToScreen } from '@/ui/ScreenBase';
import { SharedStyles } from '@/ui/SharedStyles';

import { getOpportunitiesRequest } from './actions';
import { FIRST_PICKABLE_DATE, initialDateWindow, LAST_PICKABLE_DATE, SHOWN_DATE_FORMAT, toPortalDate } from './listDates';
import { drawnEntries, type ListView, PAGE_SIZE, takeInList } from './listPaging';
import { OpportunityCard } from './OpportunityCard';
import { gateNotice, type OpportunityGate, readOpportunityGate } from './opportunityGate';
import { ALL_STATUSES, OpportunityTexts, STATUS_OPTIONS } from './texts';
import type { OpportunityListEntry } from './types';

/** The first page is asked for this long after the list is first shown. */
const FIRST_REQUEST_DELAY_MS = 2000;

/**
 * Both dates are kept as the strings the date fields work with and are converted only when a
 * request is sent.
 */
type Filters = { startDate: string; endDate: string; status: string };

/** The partner's opportunities, filtered by entry date and status, a page at a time. */
export function OpportunityScreen() {
  const dispatch = useDispatch();
  const navigateToScreen = useNavigateToScreen();
  const { width } = useWindowDimensions();
  // The selector builds a new object each time it runs. The shallow comparison keeps the old one
  // while all five values are equal; without it each store change would redraw the screen.
  const slice = useSelector(
    ({ opportunityReducer: { opportunities, isLoading, loadMore, isListFailed, createdOpportunityCount } }: RootState) => ({
      opportunities,
      isLoading,
      loadMore,
      isListFailed,
      createdOpportunityCount,
    }),
    shallowEqual,
  );
  // The starting window is worked out once, on the first drawing. Changing a date only updates
  // this state and sends nothing, whereas choosing a status sends at once.
  const [filters, setFilters] = useState<Filters>(() => ({ ...initialDateWindow(new Date()), status: ALL_STATUSES }));
  // Asked once, with the first request; until then the overlay covers the screen.
  const [gate, setGate] = useState<OpportunityGate | undefined>(undefined);
  // What the screen shows; it takes the slice's values only when they change there, so the overlay covers the
  // screen until its own first answer, whatever an earlier visit left in the slice.
  const [shown, setShown] = useState<ListView>({ isLoading: true, loadMore: false, page: 0, isFailed: false });
  // Starts as the slice found at mounting, so a list left there by an earlier visit counts as
  // already taken and does not reach the view.
  const [taken, setTaken] = useState(slice);
  // createdOpportunityCount is left out on purpose of the comparison: it changes nothing in the
  // view and is handled by the focus effect below.
  if (
    taken.opportunities !== slice.opportunities ||
    taken.isLoading !== slice.isLoading ||
    taken.loadMore !== slice.loadMore ||
    taken.isListFailed !== slice.isListFailed
  ) {
    // State set while drawing makes React draw again at once. This line makes the condition false
    // on that second pass; without it the drawing would loop.
    setTaken(slice);
    // Here taken still holds the previous slice, since the line above takes effect only on the
    // next pass, so takeInList gets a true before and after.
    setShown((view) => takeInList(view, taken, slice));
  }
  // The page last asked for, which may still be on its way.
  const pageNumber = shown.page;

  // A caller that has just changed the filters passes them in, because the filters of this drawing
  // do not yet hold the change.
  const sendRequest = (page: number, current: Filters = filters) => {
    Keyboard.dismiss();
    // The page is noted before the dispatch, so it is in place when the answer is merged. From
    // page 0, the button for more asks for page 1; search, refresh and a new status go back to 0.
    setShown((view) => ({ ...view, page }));
    // An empty status is sent as ALL_STATUSES, so the portal never receives a blank one.
    dispatch(
      getOpportunitiesRequest({
        page,
        count: PAGE_SIZE,
        Status: current.status || ALL_STATUSES,
        StartDate: toPortalDate(current.startDate),
        EndDate: toPortalDate(current.endDate),
      }),
    );
  };
  // Timers and focus events call the request of the latest drawing, with the filters as they are then.
  const latestRequest = useRef(sendRequest);
  // Renewed on each drawing. The effect below runs only once and would otherwise keep calling the
  // first drawing's function with the filters of that moment.
  latestRequest.current = sendRequest;

  // Runs once per mounting. While the gate is unanswered the view keeps its starting isLoading of
  // true; any answer but 'open' ends here without a request.
  useEffect(() => {
    // Clearing the timer cannot stop a gate reading already under way; this flag makes its late
    // answer do nothing.
    let isMounted = true;
    const timer = setTimeout(() => {
      readOpportunityGate().then((answer) => {
        if (!isMounted) return;
        setGate(answer);
        if (answer === 'open') latestRequest.current(0);
      });
    }, FIRST_REQUEST_DELAY_MS);
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
  }, []);

  // A new entry made since the list last loaded brings it back to its first page.
  const createdCount = slice.createdOpportunityCount;
  // Starts at the count found on mounting, because the first request will already bring the
  // entries made before it.
  const loadedCount = useRef(createdCount);
  // Runs when the screen gains focus and also when the callback changes while it has focus, which
  // is why the callback is memoised on the gate and the count.
  useFocusEffect(
    useCallback(() => {
      // With a count of 2 at mounting and one entry made since, 2 differs from 3 and page 0 is
      // asked for; on the next focus 3 equals 3 and nothing is sent.
      if (gate !== 'open' || loadedCount.current === createdCount) return;
      // Noted before the answer is known, so one new entry leads to one reload, even if that
      // reload fails.
      loadedCount.current = createdCount;
      latestRequest.current(0);
    }, [gate, createdCount]),
  );

  const onSelectStatus = (_position: number, option: DropDownOption) => {
    // Built once and given to both the state and the request, so the two cannot differ. The key is
    // turned into text because Filters holds the status as a string.
    const next = { ...filters, status: String(option.key) };
    setFilters(next);
    sendRequest(0, next);
  };

  const openEntry = useCallback(
    (entry: OpportunityListEntry) => {
      // An entry without a usable id is still drawn, but a tap on it does nothing.
      if (isPresentId(entry.OpportunityId)) navigateToScreen('OpportunityDetailScreen', { opportunityId: entry.OpportunityId });
    },
    [navigateToScreen],
  );

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each drawing, and the gate changes between drawings.
  if (gate === 'noSession' || gate === 'closed') return <LoadNotice text={gateNotice(gate)} />;

  // A list that is absent counts as empty too. The text for it waits until loading ends, then
  // tells a failed load from a list without entries.
  const isEmpty = (shown.list?.length ?? 0) === 0;

  // The pull to refresh never shows its own spinner, since the overlay at the end already shows
  // loading. The status selector's width comes from the window: at 425 wide it is (425 − 125) / 2
  // = 150.
  return (
    <View style={SharedStyles.content}>
      <KeptNotice screen="opportunities" onRetry={() => latestRequest.current(0)} />
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => sendRequest(0)} tintColor={Palette.white} />}
        testID="opportunities.list.page"
      >
        <Text style={styles.label}>{OpportunityTexts.entryDateLabel}</Text>
        <View style={[styles.row, styles.dateRow]}>
          <View style={styles.dateField} testID="opportunities.list.startDateField">
            <DateField
              value={filters.startDate}
              onChange={(startDate) => setFilters((current) => ({ ...current, startDate }))}
              format={SHOWN_DATE_FORMAT}
              minDate={FIRST_PICKABLE_DATE}
              maxDate={LAST_PICKABLE_DATE}
              accessibilityLabel={OpportunityTexts.startDateField}
              testID="opportunities.list.startDate"
            />
          </View>
          <View style={styles.dateField} testID="opportunities.list.endDateField">
            <DateField
              value={filters.endDate}
              onChange={(endDate) => setFilters((current) => ({ ...current, endDate }))}
              format={SHOWN_DATE_FORMAT}
              minDate={FIRST_PICKABLE_DATE}
              maxDate={LAST_PICKABLE_DATE}
              accessibilityLabel={OpportunityTexts.endDateField}
              testID="opportunities.list.endDate"
            />
          </View>
        </View>
        <Text style={[styles.label, styles.nextLabel]}>{OpportunityTexts.statusField}</Text>
        <View style={styles.row}>
          <DropDownSelector
            dataOptions={STATUS_OPTIONS}
            keyName="id"
            valueName="text"
            defaultIndex={0}
            onSelect={onSelectStatus}
            flexWidth={(width - STATUS_WIDTH_INSET) / 2}
            accessibilityLabel={OpportunityTexts.statusField}
            testID="opportunities.list.status"
          />
          <View style={styles.searchButton}>
            <AppButton
              text={OpportunityTexts.searchButton}
              onPress={() => sendRequest(0)}
              MarginTop={0}
              testID="opportunities.list.search"
            />
          </View>
        </View>
        <View style={styles.button}>
          <AppButton text={OpportunityTexts.newEntryButton} onPress={() => navigateToScreen('OpportunityDetailScreen', {})} MarginTop={0} />
        </View>
        {drawnEntries(shown.list, pageNumber).map((entry, index) => (
          <OpportunityCard key={index} entry={entry} onPress={openEntry} />
        ))}
        {shown.loadMore ? (
          <View style={styles.button}>
            <AppButton text={OpportunityTexts.moreButton} onPress={() => sendRequest(pageNumber + 1)} MarginTop={0} testID="opportunities.list.more" />
          </View>
        ) : null}
        {isEmpty && !shown.isLoading ? (
          <Text style={styles.empty}>{shown.isFailed ? OpportunityTexts.loadFailed : OpportunityTexts.noEntries}</Text>
        ) : null}
      </ScrollView>
      <MaskedLoading loading={shown.isLoading} masked />
    </View>
  );
}

/** The status selector takes half the screen width less this. */
const STATUS_WIDTH_INSET = 125;
/**
 * The two date fields share the row equally until each reaches this width. In a row 600 wide they
 * stop at 160 each, and the remaining 280 lies between them.
 */
const DATE_FIELD_MAX_WIDTH = 160;
/**
 * Needed because the button fills its box: in a row the box has no width of its own to give it.
 */
const SEARCH_BUTTON_WIDTH = 90;
// The buttons fill boxes of their own height: a button sized by its content collapses on the web.
const BUTTON_HEIGHT = 38;

/**
 * Both boxes that hold buttons take BUTTON_HEIGHT, so the search button and the full-width ones
 * stay equally high.
 */
const styles = StyleSheet.create({
  page: { padding: Metrics.spacingL, paddingBottom: Metrics.spacingXXL },
  label: { color: Palette.white, fontFamily: Fonts.GreyliffBold, fontSize: Metrics.fontSizeM },
  nextLabel: { marginTop: Metrics.spacingM },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.spacingS,
    gap: Metrics.spacingM,
  },
  // Where the fields reach their widest, the start field keeps to the left edge and the end field to the right one,
  // as the cards and buttons below do.
  dateRow: { justifyContent: 'space-between' },
  dateField: { flex: 1, maxWidth: DATE_FIELD_MAX_WIDTH },
  searchButton: { width: SEARCH_BUTTON_WIDTH, height: BUTTON_HEIGHT },
  button: { height: BUTTON_HEIGHT, marginTop: Metrics.spacingM },
  empty: {
    color: Palette.white,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeL,
    textAlign: 'center',
    marginTop: Metrics.spacingXL,
  },
});
