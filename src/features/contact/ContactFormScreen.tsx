/*
 * Shows the contact form, loads what it needs and sends the message. On mounting it asks for the
 * subject list, unless the store has one, and for a captcha; the form is drawn once both are
 * there, and a notice with a retry button stands in its place when either fails. Entries live in
 * the store's form state and are mirrored into a draft, which is discarded once a message is
 * accepted. The outcome comes back through the contact slice and opens the message box, whose
 * confirmation leaves the screen after a success. Unmounting resets the contact, captcha and form
 * state but leaves the subjects for later use.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import { apiInitRequest } from '@/features/catalogue/directory/actions';
import { DraftNotice } from '@/features/forms/drafts/DraftNotice';
import { useDraft } from '@/features/forms/drafts/useDraft';
import { AppButton } from '@/ui/AppButton';
import { DropDownSelector, type DropDownRecord } from '@/ui/DropDownSelector';
import { Fonts } from '@/ui/Fonts';
import { FormScrollView } from '@/ui/FormKeyboard';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { MessageBox } from '@/ui/MessageBox';
import { Metrics } from '@/ui/Metrics';
import { useRetryWhenOnline } from '@/ui/networkHooks';
import { Palette } from '@/ui/Palette';
import { SharedStyles } from '@/ui/SharedStyles';
import { useOnSliceChange } from '@/ui/useOnSliceChange';

import {
  captchaResetRequest,
  type ContactMessage,
  contactFormHideValidationError,
  contactFormResetState,
  contactRequest,
  createCaptchaRequest,
} from './actions';
import { CaptchaRow } from './CaptchaRow';
import { CONTACT_FORM, type ContactField } from './contactFormRules';
import { type ContactDraft, contactDraftOf, parseContactDraft } from './contactDraft';
import { ContactTextField } from './ContactTextField';
import { ContactTexts } from './texts';
import { useContactForm } from './useContactForm';

/**
 * Anything but a list counts as no subjects; the entries themselves are not checked.
 */
const subjectsOf = (list: unknown): DropDownRecord[] => (Array.isArray(list) ? (list as DropDownRecord[]) : []);

/**
 * Form values are untyped while the message needs strings: null and undefined become "", and a
 * number such as 5 becomes "5".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Anyone writes to the programme here: five fields and a captcha that the portal checks with the message. */
export function ContactFormScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Gives callbacks and the mount effect the current state at the time they run, without making
  // them depend on a render.
  const store = useStore<RootState>();
  // subjectsOf is applied outside the selector because it makes a new empty array for a missing
  // list; inside, that would look like a change after every action.
  const subjects = subjectsOf(useAppSelector((state) => state.partnerBusinessDefinitionReducer.contactUsSubjectData));
  const contact = useAppSelector((state) => state.contactFormReducer);
  const captcha = useAppSelector((state) => state.captchaReducer);
  const form = useContactForm();
  // Taken out of `form` because the mount effect depends on them. Should either change identity,
  // the effect's cleanup would run and wipe the entries in the middle of typing.
  const { validate, reset } = form;

  const draft = useDraft<ContactDraft>({
    name: 'contact',
    parse: parseContactDraft,
    // Reads the store instead of form.values, which would still be those of the last render right
    // after a change.
    capture: () => contactDraftOf(store.getState().form[CONTACT_FORM]?.values ?? {}),
    // Uses form.change directly, so putting a draft back is not reported as a new edit. Touching
    // the fields lets an error in a kept value show at once.
    restore: (kept) => {
      for (const [field, value] of Object.entries(kept) as [ContactField, string][]) {
        form.change(field, value);
        form.touch(field);
      }
      return { isFileDropped: false };
    },
    clear: () => emptyForm(),
  });
  const { discard } = draft;
  // A refused message leaves requestFormCompleted false, so its draft survives; an accepted one
  // must not come back at the next opening.
  useOnSliceChange(contact.requestFormCompleted, (isCompleted) => isCompleted && discard());

  // Edits by the user go through here, so that the form and the draft both learn of them.
  const change = (field: ContactField, value: unknown) => {
    form.change(field, value);
    draft.changed();
  };

  // The order matters: reset leaves the errors empty too, and validate then works out those of the
  // blank fields. The other way round they would be lost.
  function emptyForm() {
    reset();
    validate();
  }
  // Both halves are needed: emptying the fields alone would leave the stored draft to return
  // later.
  const clearDraft = () => {
    emptyForm();
    discard();
  };

  // Reads the subjects from the store and not from the render. As a dependency, their arrival
  // would rerun the effect, and its cleanup would reset the form and the captcha.
  useEffect(() => {
    // The partners tab may have loaded the subjects already; they are used as they are.
    if (subjectsOf(store.getState().partnerBusinessDefinitionReducer.contactUsSubjectData).length === 0) {
      dispatch(apiInitRequest());
    }
    dispatch(createCaptchaRequest());
    // Works out the errors of the untouched form, so its validity is known before the first edit;
    // the messages stay hidden until a field is touched.
    validate();
    // These slices outlive the screen, so an old message or captcha would otherwise greet the next
    // opening.
    return () => {
      dispatch(contactFormResetState());
      dispatch(captchaResetRequest());
      reset();
    };
  }, [dispatch, store, validate, reset]);

  const hasSubjects = subjects.length > 0;
  const isSubjectListFailed = !hasSubjects && contact.subjectListFailed;
  // A null id alone is no failure, since the state after a reset has one too; the message is what
  // marks a request that ended badly. A captcha still in hand keeps the form up.
  const isCaptchaFailed = !captcha.isCaptchaLoading && captcha.captchaId === null && captcha.message !== null;
  // Missing subjects without a failure count as loading, which covers the first render, before the
  // effect has sent any request.
  const isLoading = contact.isLoadingVisible || (!hasSubjects && !isSubjectListFailed) || captcha.isCaptchaLoading;

  // Asks again for the failed part only, so a captcha that did arrive is not replaced when just
  // the subjects are missing.
  const retry = () => {
    if (isSubjectListFailed) dispatch(apiInitRequest());
    if (isCaptchaFailed) dispatch(createCaptchaRequest());
  };
  useRetryWhenOnline(isSubjectListFailed || isCaptchaFailed, retry);

  const send = () => {
    // Nothing is sent without a captcha id, as the portal could not match the typed text to a
    // picture. Touching all the fields reveals the errors that were held back so far.
    if (!form.isValid || captcha.captchaId === null) {
      form.touchAll();
      return;
    }
    const message: ContactMessage = {
      FullName: textOf(form.values.FullName),
      Subject: textOf(form.values.Subject),
      Email: textOf(form.values.Email),
      Content: textOf(form.values.Content),
      CaptchaText: textOf(form.values.CaptchaText),
      CaptchaId: captcha.captchaId,
    };
    // Neither the entries nor the captcha are cleared here, so a refused message can be corrected
    // and sent again.
    dispatch(contactRequest(message));
  };

  const onMessageConfirmed = () => {
    dispatch(contactFormHideValidationError());
    // This is the value of the render that drew the box, so the dispatch above cannot change it.
    // After a refusal the user stays with the entries; after a success the screen closes, going to
    // HomeScreen when there is nothing to go back to.
    if (!contact.requestFormCompleted) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeScreen');
  };

  // Ties one form field to the props of a text field. A field without an entry in `touched` counts
  // as untouched, and typing goes through `change` so that the draft follows.
  const textField = (field: ContactField, title: string, testID: string) => ({
    title,
    value: form.values[field],
    error: form.errors[field],
    touched: form.touched[field] === true,
    onChangeText: (text: string) => change(field, text),
    onBlur: () => form.touch(field),
    accessibilityLabel: title,
    testID,
  });

  // The captcha field's title stands above the whole row.
  const { title: _captchaTitle, ...captchaField } = textField('CaptchaText', ContactTexts.captchaText, 'contact.form.captchaText');

  // Gives -1 when the chosen subject is not in the list, for instance when a kept draft names one
  // that has since gone.
  const subjectIndex = subjects.findIndex((entry) => entry.Value === form.values.Subject);

  // The notice and the form never show together: the notice needs missing subjects or a null
  // captcha id, and the form needs both present. While the first answers are awaited neither is
  // drawn, only the overlay. The message box depends on the message alone and takes its title from
  // whether the request was completed.
  return (
    <View style={SharedStyles.content}>
      <LoadingOverlay loading={isLoading} />
      {isSubjectListFailed || isCaptchaFailed ? (
        <View style={styles.notice} testID="contact.form.notice">
          {isSubjectListFailed ? <Text style={styles.noticeText}>{ContactTexts.subjectsFailed}</Text> : null}
          {isCaptchaFailed ? <Text style={styles.noticeText}>{captcha.message}</Text> : null}
          <View style={styles.noticeButton}>
            <AppButton text={ContactTexts.retry} onPress={retry} flex={0} MarginTop={Metrics.spacingXL} />
          </View>
        </View>
      ) : null}
      {hasSubjects && captcha.captchaId !== null && captcha.imageUrl !== null ? (
        <FormScrollView contentContainerStyle={styles.form} testID="contact.form">
          <Text style={[SharedStyles.globalHeaderDescriptionText, styles.intro]}>{ContactTexts.intro}</Text>
          {draft.notice ? <DraftNotice isFileDropped={false} onClear={clearDraft} /> : null}
          <ContactTextField {...textField('FullName', ContactTexts.fullName, 'contact.form.fullName')} />
          <View style={styles.field}>
            <Text style={SharedStyles.globalInputTitle}>{ContactTexts.subject}</Text>
            <DropDownSelector
              dataOptions={subjects}
              keyName="Value"
              valueName="Value"
              defaultIndex={subjectIndex}
              disabled={contact.formDisabled}
              input={{ name: 'Subject', onChange: (value) => change('Subject', value) }}
              meta={{ error: form.errors.Subject, touched: form.touched.Subject === true }}
              accessibilityLabel={ContactTexts.subject}
              testID="contact.form.subject"
            />
          </View>
          <ContactTextField
            {...textField('Email', ContactTexts.email, 'contact.form.email')}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <ContactTextField {...textField('Content', ContactTexts.content, 'contact.form.content')} isMultiline />
          <Text style={SharedStyles.globalInputTitle}>{ContactTexts.captchaText}</Text>
          <CaptchaRow
            imageUrl={captcha.imageUrl}
            onRefresh={() => dispatch(createCaptchaRequest())}
            field={{ ...captchaField, autoCapitalize: 'none' }}
          />
          <AppButton text={ContactTexts.send} onPress={send} disabled={!form.isValid} flex={0} testID="contact.form.send" />
        </FormScrollView>
      ) : null}
      <MessageBox
        showModal={contact.message !== null}
        messageType={contact.messageType}
        title={contact.requestFormCompleted ? ContactTexts.successTitle : ContactTexts.failureTitle}
        content={contact.message ?? ''}
        onPress={onMessageConfirmed}
      />
    </View>
  );
}

const NOTICE_BUTTON_WIDTH = 200;

/**
 * The notice can fill the whole height and centre itself because the form is not drawn beside it.
 */
const styles = StyleSheet.create({
  form: { padding: Metrics.spacingL, paddingBottom: Metrics.spacingXXL },
  intro: { marginBottom: Metrics.spacingXL },
  field: { marginBottom: Metrics.spacingM },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.spacingXXL },
  noticeText: {
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
    marginBottom: Metrics.spacingS,
  },
  noticeButton: { width: NOTICE_BUTTON_WIDTH },
});
