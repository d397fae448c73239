/** What every portal call resolves to; `code` "SUCCESS" is the only success. */
export type ServiceResult<TResult = unknown> = {
  code?: string;
  result?: TResult;
  errorMessage?: string;
  [field: string]: unknown;
};

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export type RequestDescription = {
  path: string;
  method: 'GET' | 'POST';
  params?: QueryParams;
  body?: Record<string, unknown> | FormData;
  sendToken?: boolean;
  headers?: Record<string, string>;
};

export const isSuccess = (answer: ServiceResult | undefined): boolean => answer?.code === 'SUCCESS';
