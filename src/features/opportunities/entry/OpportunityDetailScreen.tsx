import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppStackNavigation, AppStackParamList } from '@/app/navigation/types';
import type { RootState } from '@/app/rootReducer';
import { LoadNotice } from '@/features/catalogue/LoadNotice';
import { DraftNotice } from '@/features/forms/drafts/DraftNotice';
import { applyKept, hasDroppedFile, keptOf } from '@/features/forms/drafts/draftRules';
import { useDraft } from '@/features/forms/drafts/useDraft';
import { DynamicForm, type DynamicFormHandle } from '@/features/forms/DynamicForm';
import { deepCopy } from '@/features/forms/model/formModel';
import type { FormDescription, FormField, SentRecord } from '@/features/forms/model/types';
import type { PortalId } from '@/service/SessionInfo';
import { AppButton } from '@/ui/AppButton';
import { Fonts } from '@/ui/Fonts';
import { FormScrollView } from '@/ui/FormKeyboard';
import { MaskedLoading } from '@/ui/MaskedLoading';
import { MessageBox, type MessageType } from '@/ui/MessageBox';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { SharedStyles } from '@/ui/SharedStyles';

import {
  createOpportunityFailure,
  createOpportunityRequest,
  getOpportunityDetailyRequest,
  getOpportunityProductsRequest,
  getOpportunitySearchCustomerRequest,
  hideErrorMessage,
} from '../actions';
import { gateNotice, type OpportunityGate, readOpportunityGate } from '../opportunityGate';
import type { OpportunityCustomer, OpportunityDetail, OpportunityProductOption } from '../types';
import { AccountTeamModal } from './AccountTeamModal';
import { accountTeamOf, applyCustomer, customerNumberError } from './customerSearch';
import { applyRestoredOptions, type EntryDraft, entryDraftOf, nextRestoreQuery, parseEntryDraft } from './entryDraft';
import { buildDetailFormDescription, buildEntryFormDescription } from './entryFormDescription';
import { applyProductOptions, LEVEL_ZERO_DROPDOWN_ID, levelZeroQuery, productQueryFor, withLevelZeroOptions } from './productCascade';
import { closesEntry, messageTitleFor, sendStepFor } from './sending';
import { OpportunityEntryTexts as T } from './texts';
import { useOnSliceChange } from '@/ui/useOnSliceChange';

const MAX_NUMBER_LENGTH = 11;
const SEARCH_BUTTON_WIDTH = 90;
const doNothing = () => undefined;

const isPresentId = (id: PortalId | undefined): id is PortalId => id !== undefined && id !== null && id !== '';

/** The route's screen: a new opportunity without `opportunityId`, the stored one's detail with it. */
export function OpportunityDetailScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'OpportunityDetailScreen'>>();
  const [gate, setGate] = useState<OpportunityGate | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    readOpportunityGate().then((answer) => isMounted && setGate(answer));
    return () => {
      isMounted = false;
    };
  }, []);
  if (gate === undefined) return <View style={SharedStyles.content} />;
  if (gate !== 'open') return <LoadNotice text={gateNotice(gate)} />;
  return <OpportunityEntry opportunityId={route.params?.opportunityId} />;
}

type ShownMessage = { text?: string; type?: MessageType };

function OpportunityEntry({ opportunityId }: { opportunityId?: PortalId }) {
  const isDetailMode = isPresentId(opportunityId);
  const dispatch = useDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  // Only what this screen takes: every drawing hands the form a new description (see `saveCopy`).
  const slice = useSelector(
    ({ opportunityReducer: state }: RootState) => ({
      isLoading: state.isLoading,
      formDisabled: state.formDisabled,
      opportunityDetailData: state.opportunityDetailData,
      tcverginoerror: state.tcverginoerror,
      customerSearchResult: state.customerSearchResult,
      dropDownId: state.dropDownId,
      dropDownData: state.dropDownData,
      message: state.message,
      messageType: state.messageType,
      createOpportunitySuccess: state.createOpportunitySuccess,
    }),
    shallowEqual,
  );
  const formRef = useRef<DynamicFormHandle>(null);

  const [isLoading, setIsLoading] = useState(isDetailMode);
  const [formDisabled, setFormDisabled] = useState(isDetailMode);
  const [detail, setDetail] = useState<OpportunityDetail | undefined>(undefined);
  const [customer, setCustomer] = useState<OpportunityCustomer | undefined>(undefined);
  const [oldFormData, setOldFormData] = useState<FormDescription | undefined>(undefined);
  const [tcverginoerror, setTcverginoerror] = useState<string | undefined>(undefined);
  const [levelZeroOptions, setLevelZeroOptions] = useState<OpportunityProductOption[] | undefined>(undefined);
  const [isTeamShown, setIsTeamShown] = useState(false);
  const [message, setMessage] = useState<ShownMessage>({});
  const typedNumber = useRef<string | undefined>(undefined);

  // The description is built anew at each drawing, and the form goes back to it unless handed the entries as
  // `oldFormData`: so the entries are saved before anything this screen does that draws it again.
  // The copy is taken when it is drawn, not when asked for: an entry typed in between (a portal answer's effect
  // runs, then a key is pressed before the drawing) would otherwise be drawn over with the older copy.
  // Several edits can wait for the same drawing (the customer and the level-0 options answered together): the
  // first starts from the engine's form, each later one from the copy the one before made, or it would drop it.
  const drawnCopy = useRef<FormDescription | undefined>(undefined);
  useLayoutEffect(() => {
    drawnCopy.current = oldFormData;
  });
  const writeCopy = useCallback((edit: (form: FormDescription) => FormDescription) => {
    setOldFormData((before) => {
      if (before !== undefined && before !== drawnCopy.current) return edit(before);
      const form = formRef.current?.getForm();
      return form ? edit(form) : before;
    });
  }, []);
  const saveCopy = useCallback(() => writeCopy(deepCopy), [writeCopy]);

  // A new opportunity's entries are kept as a draft, without the customer: their number never goes on the device.
  const customerRef = useRef<OpportunityCustomer | undefined>(undefined);
  customerRef.current = customer;
  const levelZeroRef = useRef<OpportunityProductOption[] | undefined>(undefined);
  levelZeroRef.current = levelZeroOptions;
  const [draftToApply, setDraftToApply] = useState<EntryDraft | null>(null);
  const draft = useDraft<EntryDraft>({
    name: 'opportunityEntry',
    isEnabled: !isDetailMode,
    parse: parseEntryDraft,
    capture: () => {
      const working = formRef.current?.getForm();
      if (!working) return undefined;
      const kept = keptOf(working, buildEntryFormDescription(levelZeroRef.current));
      return entryDraftOf(kept, Boolean(customerRef.current) || Boolean(typedNumber.current));
    },
    restore: (kept) => {
      setDraftToApply(kept);
      return { isFileDropped: hasDroppedFile(kept.form), hint: kept.isCustomerDropped ? T.reenterCustomerNumber : undefined };
    },
    clear: () => emptyForm(),
  });
  const draftChanged = draft.changed;

  /** Writes into the form as it stands now (the engine's form holds the saved copy and every later entry). */
  const editForm = useCallback(
    (edit: (form: FormDescription) => FormDescription, isEntry = true) => {
      writeCopy(edit);
      if (isEntry) draftChanged();
    },
    [draftChanged, writeCopy],
  );

  // The restored rows' choices come back at once; the option lists under them are asked for again, one request
  // after another (a new request cancels the one before), once the level-0 request has been answered.
  const [restoring, setRestoring] = useState<{ asked?: string; answered: Set<string> } | null>(null);
  const [hasSettled, setHasSettled] = useState(false);
  useEffect(() => {
    if (!draftToApply) return;
    setOldFormData(applyKept(buildEntryFormDescription(levelZeroRef.current), draftToApply.form));
    setDraftToApply(null);
    setRestoring({ answered: new Set() });
  }, [draftToApply]);
  useEffect(() => {
    if (!restoring || restoring.asked !== undefined || isLoading || !hasSettled || !oldFormData) return;
    const query = nextRestoreQuery(formRef.current?.getForm() ?? oldFormData, restoring.answered);
    if (!query) {
      setRestoring(null);
      return;
    }
    setRestoring({ ...restoring, asked: query.dropDownId });
    dispatch(getOpportunityProductsRequest(query));
  }, [restoring, isLoading, hasSettled, oldFormData, dispatch]);

  useEffect(() => {
    if (isPresentId(opportunityId)) dispatch(getOpportunityDetailyRequest({ opportunityId }));
    else dispatch(getOpportunityProductsRequest(levelZeroQuery()));
  }, [dispatch, opportunityId]);

  useOnSliceChange(slice.isLoading, (loading) => {
    setIsLoading(loading);
    if (!loading) setHasSettled(true);
  });
  useOnSliceChange(slice.formDisabled, setFormDisabled);
  useOnSliceChange(slice.opportunityDetailData, setDetail);
  useOnSliceChange(slice.tcverginoerror, setTcverginoerror);
  useOnSliceChange(slice.customerSearchResult, (found) => {
    setCustomer(found);
    editForm((form) => applyCustomer(form, found));
  });
  // Watched with its id: two answers in a row without options (branches that end early) leave the options
  // unchanged, yet the second still has to empty the levels under its own field.
  const productAnswer = useMemo(
    () => ({ dropDownId: slice.dropDownId ?? '', options: slice.dropDownData }),
    [slice.dropDownId, slice.dropDownData],
  );
  useOnSliceChange(productAnswer, ({ dropDownId, options }) => {
    if (dropDownId === LEVEL_ZERO_DROPDOWN_ID) {
      setLevelZeroOptions(options);
      // Only lists: not an entry of the user's, which would take the place of a draft still being read.
      editForm((form) => withLevelZeroOptions(form, options), false);
    } else if (restoring?.asked === dropDownId) {
      editForm((form) => applyRestoredOptions(form, dropDownId, options));
      setRestoring({ answered: new Set(restoring.answered).add(dropDownId) });
    } else {
      editForm((form) => applyProductOptions(form, dropDownId, options));
      // The user's own request took the place of a restore request: that one is asked again.
      if (restoring?.asked !== undefined) setRestoring({ answered: restoring.answered });
    }
  });
  useOnSliceChange(slice.message, (text) => setMessage({ text, type: slice.messageType }));

  const searchCustomer = () => {
    Keyboard.dismiss();
    saveCopy();
    const typed = typedNumber.current ?? '';
    const error = customerNumberError(typed);
    setTcverginoerror(error);
    if (!error) dispatch(getOpportunitySearchCustomerRequest({ searchtext: typed }));
  };

  const onDropDownSelect = (field: FormField, fieldKey: string, chosenKey: unknown) => {
    const query = productQueryFor(field, fieldKey, chosenKey);
    if (!query) return;
    saveCopy();
    dispatch(getOpportunityProductsRequest(query));
  };

  // A sent entry keeps the shared loading flag up until its box is closed here. Left before that (the back key while
  // the portal answers), the list below would stay covered, so leaving lowers the flag.
  const isAwaitingCreate = useRef(false);
  useEffect(
    () => () => {
      if (isAwaitingCreate.current) dispatch(hideErrorMessage());
    },
    [dispatch],
  );

  const submit = (record: SentRecord) => {
    const step = sendStepFor(record, customer);
    // The request raises the loading overlay, which draws the form again: the entries must be saved first.
    saveCopy();
    if (step.kind === 'create') {
      isAwaitingCreate.current = true;
      dispatch(createOpportunityRequest(step.record));
    } else dispatch(createOpportunityFailure({ errorMessage: step.errorMessage }));
  };

  const closeMessage = () => {
    isAwaitingCreate.current = false;
    if (closesEntry(message.type, slice.createOpportunitySuccess)) {
      dispatch(hideErrorMessage());
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('OpportunityScreen');
      return;
    }
    saveCopy();
    dispatch(hideErrorMessage());
  };

  const showTeam = () => {
    saveCopy();
    setIsTeamShown(true);
  };

  // A created opportunity leaves nothing to keep (the slice may still hold an earlier success on opening).
  const { discard } = draft;
  useOnSliceChange(slice.createOpportunitySuccess, (isCreated) => isCreated && discard());

  // The search field holds its own text: a new one is drawn empty.
  const [numberRound, setNumberRound] = useState(0);
  function emptyForm() {
    typedNumber.current = undefined;
    setNumberRound((round) => round + 1);
    setTcverginoerror(undefined);
    formRef.current?.clearAllData();
    // The emptied form is what later drawings go back to (a change of partner draws the screen again several
    // times), so what is typed right after the emptying survives them.
    const emptied = formRef.current?.getForm();
    setOldFormData(emptied ? deepCopy(emptied) : undefined);
    setCustomer(undefined);
    setRestoring(null);
  }
  const clearDraft = () => {
    emptyForm();
    discard();
  };

  const team = accountTeamOf(customer);
  const description = isDetailMode && detail ? buildDetailFormDescription(detail) : buildEntryFormDescription(levelZeroOptions);

  return (
    <View style={SharedStyles.content}>
      <FormScrollView contentContainerStyle={styles.page} testID="opportunities.entry.page">
        {draft.notice ? (
          <DraftNotice isFileDropped={draft.notice.isFileDropped} hint={draft.notice.hint} onClear={clearDraft} />
        ) : null}
        {isDetailMode ? null : (
          <View>
            <Text style={SharedStyles.globalInputTitle}>{T.numberSearchLabel}</Text>
            <View style={styles.searchLine}>
              <TextInput
                key={numberRound}
                accessibilityLabel={T.numberSearchLabel}
                keyboardType="numeric"
                maxLength={MAX_NUMBER_LENGTH}
                onChangeText={(text) => {
                  typedNumber.current = text;
                }}
                // The keyboard's search key (Enter on the web) searches like "Ara".
                returnKeyType="search"
                onSubmitEditing={searchCustomer}
                style={styles.numberInput}
                testID="opportunities.entry.number"
              />
              <View style={styles.searchButton}>
                <AppButton text={T.numberSearchButton} onPress={searchCustomer} MarginTop={0} testID="opportunities.entry.search" />
              </View>
            </View>
            {tcverginoerror ? <Text style={styles.error}>{tcverginoerror}</Text> : null}
            {team ? <AppButton text={T.showAccountTeam} onPress={showTeam} testID="opportunities.entry.showTeam" /> : null}
          </View>
        )}
        <DynamicForm
          ref={formRef}
          newform={description}
          oldFormData={oldFormData}
          formInitialData
          formDisabled={formDisabled}
          submit={submit}
          onDropDownSelect={onDropDownSelect}
          scrollToItem={doNothing}
          onFormChange={draftChanged}
        />
      </FormScrollView>
      <MaskedLoading loading={isLoading} masked />
      <MessageBox
        showModal={Boolean(message.text)}
        messageType={message.type}
        title={messageTitleFor(message.type)}
        content={message.text ?? ''}
        onPress={closeMessage}
      />
      <AccountTeamModal isVisible={isTeamShown} team={team ?? []} onClose={() => setIsTeamShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Metrics.spacingL },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: Metrics.spacingS },
  searchButton: { width: SEARCH_BUTTON_WIDTH, flexShrink: 0 },
  // No minimum width of its own: on the web a text input would otherwise push "Ara" past the edge.
  numberInput: {
    flex: 1,
    minWidth: 0,
    width: 0,
    height: 40,
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    color: Palette.globalBackground,
    paddingHorizontal: Metrics.spacingS,
    fontFamily: Fonts.GreyliffMedium,
  },
  error: { color: Palette.errorText, fontSize: Metrics.fontSizeS, marginTop: Metrics.spacingXS, fontFamily: Fonts.GreyliffMedium },
});
