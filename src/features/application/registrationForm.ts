/*
 * Builds the description of the required inputs that the registration form renders. Each call
 * creates new field objects, so two openings of the screen share no field state.
 */
import type { FormDescription, FormField } from '@/features/forms/model/types';

import { ApplicationTexts } from './texts';

/**
 * The extras are spread last, so they can add to the defaults or replace them.
 */
const requiredInput = (title: string, minLength: number, maxLength: number, extra: Partial<FormField> = {}): FormField => ({
  type: 'input',
  title,
  value: null,
  error: null,
  touched: false,
  isRequired: true,
  minLength,
  maxLength,
  ...extra,
});

/** A fresh application form; its keys, in this order, are the record the portal receives. */
export function registrationFormDescription(): FormDescription {
  // A phone entry of 5321234567 has ten digits and passes the length limits of 10 to 11, so the
  // Phone validation has to stop it.
  return {
    CompanyShortName: requiredInput(ApplicationTexts.companyShortName, 3, 30),
    DefaultContactName: requiredInput(ApplicationTexts.contactName, 3, 30),
    DefaultContactSurname: requiredInput(ApplicationTexts.contactSurname, 3, 30),
    DefaultContactEMail: requiredInput(ApplicationTexts.contactEMail, 8, 50, {
      validationType: 'Email',
      keyboardType: 'email-address',
    }),
    DefaultContactGSM: requiredInput(ApplicationTexts.contactGsm, 10, 11, {
      validationType: 'Phone',
      keyboardType: 'numeric',
    }),
  };
}
