/*
 * Joins the contact form's rules to the shared form slice and gives the screen its values, errors
 * and actions. A change reads the current values, checks the whole form with the new one in place,
 * then stores the field and the errors of all fields. Validity is derived from the stored errors,
 * so it says nothing until validate or a change has run: with no errors stored yet, isValid is
 * true.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import { formChange, formReset, formSetErrors, formTouch, type FormFieldValue } from '@/features/forms/formReducer';

import { CONTACT_FIELDS, CONTACT_FORM, checkContactForm, type ContactField, isContactFormValid } from './contactFormRules';

/**
 * One shared object, because a new {} on each render would change the dependencies of the useMemo
 * below and defeat it.
 */
const NOTHING: Record<string, never> = {};

/**
 * The contact form as the `form` slice keeps it under "contactForm". Every change checks the whole form and
 * stores the checked value, so a cleaned name replaces what was typed.
 */
export function useContactForm() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const state = useAppSelector((root) => root.form[CONTACT_FORM]);
  const values = state?.values ?? NOTHING;
  const errors = state?.errors ?? NOTHING;
  const touched = state?.touched ?? NOTHING;

  // Reads the store at the moment of the call, not the values of the last render. Two changes made
  // in one handler therefore build on each other.
  const currentValues = useCallback(() => store.getState().form[CONTACT_FORM]?.values ?? {}, [store]);

  // Stores the errors only; the cleaned name that the check also returns is not written back here.
  const validate = useCallback(() => {
    dispatch(formSetErrors({ form: CONTACT_FORM, errors: checkContactForm(currentValues()).errors }));
  }, [dispatch, currentValues]);

  const change = useCallback(
    (field: ContactField, value: unknown) => {
      const checked = checkContactForm({ ...currentValues(), [field]: value });
      // The checked value is stored, not the typed one: 'Ali3' in FullName is kept as 'Ali'.
      dispatch(formChange({ form: CONTACT_FORM, field, value: checked.values[field] as FormFieldValue }));
      dispatch(formSetErrors({ form: CONTACT_FORM, errors: checked.errors }));
    },
    [dispatch, currentValues],
  );

  const touch = useCallback((field: ContactField) => dispatch(formTouch({ form: CONTACT_FORM, field })), [dispatch]);

  const touchAll = useCallback(() => CONTACT_FIELDS.forEach(touch), [touch]);

  const reset = useCallback(() => dispatch(formReset({ form: CONTACT_FORM })), [dispatch]);

  return useMemo(
    () => ({ values, errors, touched, isValid: isContactFormValid(errors), validate, change, touch, touchAll, reset }),
    [values, errors, touched, validate, change, touch, touchAll, reset],
  );
}
