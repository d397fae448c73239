/** @jest-environment node */
import fc from 'fast-check';

import { actionOf, checkReducer } from '@/test/property/workflowProperty';

import { formChange, formReducer, formReset, formSetErrors, formTouch } from './formReducer';

// The form and field names are the app's own ("contactForm", "email"); their values are whatever was typed or chosen.
const form = fc.constantFrom('contactForm', 'otherForm');
const field = fc.constantFrom('fullName', 'email', 'subject', 'content', 'captcha');

test('the form slice never writes into its state or payloads', () => {
  checkReducer(
    formReducer,
    fc.oneof(
      actionOf(formChange, fc.record({ form, field, value: fc.anything({ maxDepth: 2 }) })),
      actionOf(formTouch, fc.record({ form, field })),
      actionOf(formSetErrors, fc.record({ form, errors: fc.dictionary(field, fc.option(fc.string(), { nil: undefined })) })),
      actionOf(formReset, fc.record({ form })),
    ),
  );
});
