import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';

export type ParameterValueRequest = { parameterCode: string };

export const getParameterValueRequest = createAction<ParameterValueRequest>('GETPARAMETERVALUE_REQUEST');
/** `result` is the parameter's value as the portal gave it (or the default privacy page). */
export const getParameterValueSuccess = createAction<ServiceResult>('GETPARAMETERVALUE_SUCCESS');
export const getParameterValueFailure = createAction<ServiceResult>('GETPARAMETERVALUE_FAILURE');

export const PRIVACY_PARAMETER_CODE = 'Pprivacyandsecuritypagelink';
