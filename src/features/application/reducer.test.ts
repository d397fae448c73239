/** @jest-environment node */
import {
  registrationFailure,
  registrationFormHideValidationError,
  registrationFormResetState,
  registrationFormSuccess,
  registrationRequest,
} from './actions';
import { initialRegistrationFormState, registrationFormReducer as reduce, type RegistrationFormState } from './reducer';

/**
 * Written out instead of imported, so an edit of the text in texts.ts makes the acceptance row
 * fail.
 */
const accepted =
  'İş ortaklığı ön başvurunuz alınmıştır. E-posta adresinize gönderilecek olan bağlantı üzerinden iş ortaklığı başvurunuzu tamamlayabilirsiniz.';
const generic = 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.';

// A slice where every field differs from what the transitions write, so a kept field shows.
const busy: RegistrationFormState = {
  requestFormCompleted: true,
  isLoadingVisible: true,
  formDisabled: true,
  message: 'önceki',
  messageType: 'WARNING',
};
/**
 * Carries an old message although nothing runs, so the request row can show that a new request
 * clears it.
 */
const idle: RegistrationFormState = { requestFormCompleted: false, isLoadingVisible: false, formDisabled: false, message: 'önceki' };

test('starts idle with no box', () => {
  // With an undefined state the reducer falls back to its initial one, and the unknown action type
  // matches no case.
  expect(reduce(undefined, { type: '@@INIT' })).toEqual({
    requestFormCompleted: false,
    isLoadingVisible: false,
    formDisabled: false,
    message: null,
  });
});

// Each row holds a title, the state before, the action and the state after. The refusal rows start
// from busy, so the flags must fall from true to false and the type must change from WARNING to
// FAILURE. The acceptance row starts with formDisabled false, so the true in its result is set by
// the success itself and not carried over.
test.each([
  ['a request disables the form and hides the box', idle, registrationRequest({ CompanyShortName: 'Mavi' }),
    { ...idle, formDisabled: true, isLoadingVisible: true, message: null }],
  ['a refusal shows the portal text and enables the form', busy, registrationFailure({ code: 'ERROR', errorMessage: 'Kayıtlı adres.' }),
    { requestFormCompleted: false, isLoadingVisible: false, formDisabled: false, message: 'Kayıtlı adres.', messageType: 'FAILURE' }],
  ['a refusal without a text shows the generic one', busy, registrationFailure({ code: 'ERROR' }),
    { requestFormCompleted: false, isLoadingVisible: false, formDisabled: false, message: generic, messageType: 'FAILURE' }],
  ['an acceptance keeps the form disabled', { ...idle, isLoadingVisible: true }, registrationFormSuccess({ code: 'SUCCESS' }),
    { requestFormCompleted: true, isLoadingVisible: false, formDisabled: true, message: accepted, messageType: 'SUCCESS' }],
  ['confirming the box hides it and keeps the rest', busy, registrationFormHideValidationError(),
    { ...busy, message: null, isLoadingVisible: false }],
  ['a reset gives exactly the initial slice', busy, registrationFormResetState(), initialRegistrationFormState],
])('%s', (_case, before, action, after) => {
  // A direct write to a frozen object throws in strict mode, so a changed input cannot go
  // unnoticed. Freezing a copy leaves the shared busy and idle objects as they are for the other
  // rows.
  const frozen = Object.freeze({ ...before });
  expect(reduce(frozen, action)).toEqual(after);
});
