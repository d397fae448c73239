import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { formChange, type FormFieldValue, formTouch } from './formReducer';

export type FormFieldInput = {
  name: string;
  value: FormFieldValue;
  onChange: (value: unknown) => void;
  onBlur: () => void;
};

export type FormFieldMeta = { error: string | undefined; touched: boolean };

/**
 * The `input` / `meta` pair of one field of a form kept in the `form` slice, as the selection and text controls
 * take it: `onChange` stores the value, `onBlur` marks the field touched, `meta` reads its error and touched flag.
 */
export function useFormField(form: string, field: string): { input: FormFieldInput; meta: FormFieldMeta } {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.form[form]?.values[field]);
  const error = useAppSelector((state) => state.form[form]?.errors[field]);
  const touched = useAppSelector((state) => state.form[form]?.touched[field] === true);

  const onChange = useCallback(
    (next: unknown) => dispatch(formChange({ form, field, value: next as FormFieldValue })),
    [dispatch, form, field],
  );
  const onBlur = useCallback(() => dispatch(formTouch({ form, field })), [dispatch, form, field]);

  const input = useMemo(() => ({ name: field, value, onChange, onBlur }), [field, value, onChange, onBlur]);
  const meta = useMemo(() => ({ error, touched }), [error, touched]);
  return { input, meta };
}
