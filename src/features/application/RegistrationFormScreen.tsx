/*
 * Draws a registration form whose entries live inside DynamicForm and are reached through a ref,
 * while the state of the sending comes from the registrationFormReducer slice. Submitting
 * dispatches the request, and the slice then drives the overlay, the disabled state and the answer
 * box. Beside that path, useDraft hears of form changes, captures what is worth keeping and hands
 * a kept form back through local state. A completed request discards the draft.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { DraftNotice } from '@/features/forms/drafts/DraftNotice';
import { applyKept, hasDroppedFile, isEmptyKept, type KeptForm, keptOf, parseKeptForm } from '@/features/forms/drafts/draftRules';
import { useDraft } from '@/features/forms/drafts/useDraft';
import { DynamicForm, type DynamicFormHandle } from '@/features/forms/DynamicForm';
import type { FormDescription, SentRecord } from '@/features/forms/model/types';
import { FormScrollView } from '@/ui/FormKeyboard';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { MessageBox } from '@/ui/MessageBox';
import { Metrics } from '@/ui/Metrics';
import { SharedStyles } from '@/ui/SharedStyles';
import { useOnSliceChange } from '@/ui/useOnSliceChange';

import { registrationFormHideValidationError, registrationFormResetState, registrationRequest } from './actions';
import { registrationFormDescription } from './registrationForm';
import { ApplicationTexts } from './texts';

/** Anyone applies for the partner programme here: five entries sent to the portal, its answer in a box. */
export function RegistrationFormScreen() {
  const dispatch = useAppDispatch();
  const registration = useAppSelector((state) => state.registrationFormReducer);
  const form = useRef<DynamicFormHandle>(null);
  // One description for the screen's whole life, so the entries stay while the request runs and after a refusal.
  const [description] = useState(registrationFormDescription);
  const [restored, setRestored] = useState<FormDescription | null>(null);

  const draft = useDraft<KeptForm>({
    name: 'application',
    parse: parseKeptForm,
    // The ref is null while the form is not mounted. That case and a form with nothing worth
    // keeping both give undefined, so an empty draft is not handed over.
    capture: () => {
      const working = form.current?.getForm();
      const kept = working ? keptOf(working, description) : undefined;
      return kept && !isEmptyKept(kept) ? kept : undefined;
    },
    restore: (kept) => {
      setRestored(applyKept(description, kept));
      return { isFileDropped: hasDroppedFile(kept) };
    },
    // Wrapped in an arrow because emptyForm is a const declared further down: naming it directly
    // here would read it before it has a value.
    clear: () => emptyForm(),
  });

  const { discard } = draft;
  // Sent and accepted: nothing left to keep (the slice may still hold an earlier success on opening).
  useOnSliceChange(registration.requestFormCompleted, (isCompleted) => isCompleted && discard());

  // Both steps are needed: the handle empties the mounted form, and the null stops the restored
  // entries from being passed to it as oldFormData.
  const emptyForm = () => {
    form.current?.clearAllData();
    setRestored(null);
  };
  const clearDraft = () => {
    emptyForm();
    discard();
  };

  // Nothing happens on mount; the returned cleanup resets the slice on leaving, because the
  // store's dispatch keeps its identity between renders.
  useEffect(
    () => () => {
      dispatch(registrationFormResetState());
    },
    [dispatch],
  );

  const submit = (record: SentRecord) => dispatch(registrationRequest(record));

  // Entries are cleared only after a success, so after a refusal they stay for another attempt.
  // The dispatch follows in both cases, since the box shows for as long as the slice's message is
  // not null.
  const onMessageConfirmed = () => {
    if (registration.messageType === 'SUCCESS') form.current?.clearAllData();
    dispatch(registrationFormHideValidationError());
  };

  return (
    <View style={SharedStyles.content}>
      <LoadingOverlay loading={registration.isLoadingVisible} />
      <FormScrollView contentContainerStyle={styles.content} testID="application.form">
        <Text style={[SharedStyles.globalHeaderDescriptionText, styles.introduction]}>
          {ApplicationTexts.introduction}
        </Text>
        {draft.notice ? <DraftNotice isFileDropped={draft.notice.isFileDropped} onClear={clearDraft} /> : null}
        <DynamicForm
          ref={form}
          newform={description}
          oldFormData={restored}
          onFormChange={draft.changed}
          formInitialData
          formDisabled={registration.formDisabled}
          submit={submit}
        />
      </FormScrollView>
      <MessageBox
        showModal={registration.message !== null}
        messageType={registration.messageType}
        title={registration.requestFormCompleted ? ApplicationTexts.acceptedTitle : ApplicationTexts.refusedTitle}
        content={registration.message ?? ''}
        onPress={onMessageConfirmed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.spacingM, paddingBottom: Metrics.spacingXXL },
  introduction: { marginVertical: Metrics.spacingL },
});
