/*
 * Shows the project suggestion form and takes it from loading the choice lists to the portal's
 * answer. The slice decides what is drawn: overlay, load notice, form or message box. The entries
 * themselves live in `DynamicForm`, which is reached through a ref, while `oldFormData` is the way
 * to hand it a saved or restored form. Sending takes two steps, first saving the form and then
 * dispatching the record, and a draft on the device runs alongside until the proposal is accepted
 * or the user clears it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { LoadNotice } from '@/features/catalogue/LoadNotice';
import { DraftNotice } from '@/features/forms/drafts/DraftNotice';
import { applyKept, hasDroppedFile, isEmptyKept, type KeptForm, keptOf, parseKeptForm } from '@/features/forms/drafts/draftRules';
import { useDraft } from '@/features/forms/drafts/useDraft';
import { DynamicForm, type DynamicFormHandle } from '@/features/forms/DynamicForm';
import { deepCopy } from '@/features/forms/model/formModel';
import type { FormDescription, SentRecord } from '@/features/forms/model/types';
import { FormScrollView } from '@/ui/FormKeyboard';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { MessageBox } from '@/ui/MessageBox';
import { Metrics } from '@/ui/Metrics';
import { SharedStyles } from '@/ui/SharedStyles';
import { useOnSliceChange } from '@/ui/useOnSliceChange';

import {
  projectSuggestionFormLoadRequest,
  projectSuggestionFormValidationMessageReset,
  projectSuggestionRequest,
} from './actions';
import { projectSuggestionDescription } from './projectSuggestionForm';
import { ProjectTexts } from './texts';

/** A partner proposes a project with its document; the choice lists come from the portal. */
export function ProjectSuggestionScreen() {
  const dispatch = useAppDispatch();
  const { formInitialData, hasError, isLoadingVisible, message, messageType, requestFormCompleted } = useAppSelector(
    (state) => state.projectSuggestionFormReducer,
  );
  const formRef = useRef<DynamicFormHandle>(null);
  const [oldFormData, setOldFormData] = useState<FormDescription | null>(null);
  const [pendingRecord, setPendingRecord] = useState<SentRecord | null>(null);

  useEffect(() => {
    dispatch(projectSuggestionFormLoadRequest());
  }, [dispatch]);

  // Built for each set of lists, so the screen's other redraws keep what the user entered; an accepted proposal
  // starts a new form on the day it is shown.
  const [formDay, setFormDay] = useState(() => new Date());
  const description = useMemo(() => projectSuggestionDescription(formInitialData, formDay), [formInitialData, formDay]);

  // A draft comes back once the lists are there to draw its choices.
  const [draftToApply, setDraftToApply] = useState<KeptForm | null>(null);
  const draft = useDraft<KeptForm>({
    name: 'projectSuggestion',
    parse: parseKeptForm,
    // An untouched or emptied form gives `undefined`, so no draft is captured for it.
    capture: () => {
      const working = formRef.current?.getForm();
      const kept = working ? keptOf(working, description) : undefined;
      return kept && !isEmptyKept(kept) ? kept : undefined;
    },
    // The draft may be read before the lists have arrived, so it is only parked in state here; the
    // effect below puts it into the form. Whether its file was lost is known at once and goes to
    // the notice.
    restore: (kept) => {
      setDraftToApply(kept);
      return { isFileDropped: hasDroppedFile(kept) };
    },
    // The arrow is needed: `emptyForm` is a `const` declared further down, and naming it directly
    // here would throw while rendering.
    clear: () => emptyForm(),
  });
  // Waits for both the draft and the lists, in whichever order they come. The parked draft is then
  // dropped, or a later change of `description`, such as a new form day, would apply the old
  // entries again.
  useEffect(() => {
    if (draftToApply && formInitialData) {
      setOldFormData(applyKept(description, draftToApply));
      setDraftToApply(null);
    }
  }, [draftToApply, formInitialData, description]);

  const { discard } = draft;
  // Sent and accepted: nothing left to keep (the slice may still hold an earlier success on opening).
  useOnSliceChange(requestFormCompleted, (isCompleted) => isCompleted && discard());

  // Also drops a draft still waiting for the lists, which would otherwise refill the form after it
  // was emptied.
  const emptyForm = () => {
    formRef.current?.clearAllData();
    setOldFormData(null);
    setDraftToApply(null);
  };
  // Emptying the form does not remove the stored draft by itself; `discard` does that.
  const clearDraft = () => {
    emptyForm();
    discard();
  };

  // The entries are saved first; the request goes once the saved form is in place.
  useEffect(() => {
    if (pendingRecord) {
      // Reset before dispatching, so one submit leads to one request: the effect's next run finds
      // null and does nothing.
      setPendingRecord(null);
      dispatch(projectSuggestionRequest(pendingRecord));
    }
  }, [dispatch, pendingRecord]);

  // The form is copied so that the saved state shares no nested objects with the one being edited.
  // Both state updates are drawn together, and the effect above sends the record after that.
  const submit = (record: SentRecord) => {
    const form = formRef.current?.getForm();
    if (form) setOldFormData(deepCopy(form));
    setPendingRecord(record);
  };

  // `messageType` and `requestFormCompleted` are the values of the current render, so resetting
  // the message first does not disturb the check after it. On success the form is emptied and a
  // new day set, which rebuilds `description`: a form sent at 23:58 and confirmed at 00:03 reopens
  // with the new date. After a refusal only the message goes and the entries stay.
  const onMessageConfirmed = () => {
    dispatch(projectSuggestionFormValidationMessageReset());
    if (messageType === 'SUCCESS' && requestFormCompleted) {
      formRef.current?.clearAllData();
      setOldFormData(null);
      setFormDay(new Date());
    }
  };

  const retry = () => dispatch(projectSuggestionFormLoadRequest());

  // The notice is held back while loading, so a retry shows the overlay instead of the old error.
  // Without lists and without an error, no form is drawn.
  return (
    <>
      <LoadingOverlay loading={isLoadingVisible} />
      {hasError && !isLoadingVisible ? (
        <LoadNotice text={ProjectTexts.loadFailed} onRetry={retry} />
      ) : formInitialData ? (
        <FormScrollView
          style={SharedStyles.content}
          contentContainerStyle={styles.content}
          onScrollBeginDrag={Keyboard.dismiss}
          testID="projects.suggestion.scroll"
        >
          {draft.notice ? <DraftNotice isFileDropped={draft.notice.isFileDropped} onClear={clearDraft} /> : null}
          <DynamicForm
            ref={formRef}
            newform={description}
            oldFormData={oldFormData}
            onFormChange={draft.changed}
            formInitialData={formInitialData}
            submit={submit}
          />
        </FormScrollView>
      ) : null}
      <MessageBox
        showModal={message !== null}
        messageType={messageType ?? undefined}
        title={requestFormCompleted ? ProjectTexts.successTitle : ProjectTexts.failureTitle}
        content={message ?? ''}
        onPress={onMessageConfirmed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.spacingL },
});
