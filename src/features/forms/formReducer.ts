/*
 * Keeps the values, touched marks and error messages of several forms in one slice, keyed by form
 * name. A change, a touch or a set of errors creates the form's entry when it is missing, so no
 * setup action has to come first.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type FormFieldValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[];

export type FormState = {
  values: Record<string, FormFieldValue>;
  touched: Record<string, boolean>;
  errors: Record<string, string | undefined>;
};

/** Per form name, e.g. "contactForm". */
export type FormSlice = Record<string, FormState>;

export const formChange = createAction<{ form: string; field: string; value: FormFieldValue }>('FORM_CHANGE');
export const formTouch = createAction<{ form: string; field: string }>('FORM_TOUCH');
export const formSetErrors = createAction<{ form: string; errors: Record<string, string | undefined> }>(
  'FORM_SET_ERRORS',
);
export const formReset = createAction<{ form: string }>('FORM_RESET');

/**
 * A function rather than a shared constant, so every form starts with three records of its own.
 */
const emptyForm = (): FormState => ({ values: {}, touched: {}, errors: {} });

export const formReducer = createReducer<FormSlice>({}, (builder) => {
  builder
    .addCase(formChange, (state, { payload }) => {
      const form = (state[payload.form] ??= emptyForm());
      form.values[payload.field] = payload.value;
    })
    .addCase(formTouch, (state, { payload }) => {
      const form = (state[payload.form] ??= emptyForm());
      form.touched[payload.field] = true;
    })
    .addCase(formSetErrors, (state, { payload }) => {
      const form = (state[payload.form] ??= emptyForm());
      // Replaces the whole map: a field missing from the payload loses its earlier message.
      form.errors = payload.errors;
    })
    .addCase(formReset, (state, { payload }) => {
      // Also creates an entry for a form that had none.
      state[payload.form] = emptyForm();
    });
});
