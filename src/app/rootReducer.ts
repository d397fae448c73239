import { combineReducers } from '@reduxjs/toolkit';

import { formReducer } from '@/features/forms/formReducer';
import { homeReducer } from '@/features/home/reducer';
import { loginReducer } from '@/features/session/reducer';

// One slice per feature, combined in this order; screens select a slice by its name.
export const rootReducer = combineReducers({
  form: formReducer,
  homeReducer,
  loginReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
