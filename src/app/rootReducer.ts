import { combineReducers } from '@reduxjs/toolkit';

import { formReducer } from '@/features/forms/formReducer';

// One slice per feature, combined in this order; screens select a slice by its name.
export const rootReducer = combineReducers({
  form: formReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
