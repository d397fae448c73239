/*
 * Combines the feature reducers into the one reducer of the store. Each key below is also the
 * property name in the state: formReducer's slice is `state.form`, while the shorthand entries
 * keep the imported name, as in `state.homeReducer`, so renaming such an import moves its slice.
 * Every action reaches every slice, and each must return a defined state, also when it is first
 * called with undefined.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { registrationFormReducer } from '@/features/application/reducer';
import { partnerBusinessDefinitionReducer } from '@/features/catalogue/directory/reducer';
import { partnerDetailReducer } from '@/features/catalogue/partner/reducer';
import { productDetailReducer } from '@/features/catalogue/product/reducer';
import { searchReducer } from '@/features/catalogue/search/reducer';
import { captchaReducer, contactFormReducer } from '@/features/contact/reducer';
import { helperReducer } from '@/features/content/more/reducer';
import { customContentReducer } from '@/features/content/page/reducer';
import { formReducer } from '@/features/forms/formReducer';
import { homeReducer } from '@/features/home/reducer';
import { keptReducer } from '@/features/kept/reducer';
import { kestavonMessagesFiltersReducer, kestavonMessagesReducer } from '@/features/messages/reducer';
import { opportunityReducer } from '@/features/opportunities/reducer';
import { projectSuggestionFormReducer } from '@/features/projects/reducer';
import { loginReducer } from '@/features/session/reducer';

// One slice per feature, combined in this order; screens select a slice by its name.
export const rootReducer = combineReducers({
  form: formReducer,
  homeReducer,
  searchReducer,
  registrationFormReducer,
  customContentReducer,
  projectSuggestionFormReducer,
  partnerBusinessDefinitionReducer,
  partnerDetailReducer,
  loginReducer,
  productDetailReducer,
  contactFormReducer,
  kestavonMessagesReducer,
  kestavonMessagesFiltersReducer,
  captchaReducer,
  helperReducer,
  opportunityReducer,
  keptReducer,
});

/**
 * Derived from the reducer, so a slice added above appears in the type without an edit here.
 */
export type RootState = ReturnType<typeof rootReducer>;
