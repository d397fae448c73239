import { SYSTEM_PARAMETERS } from '../data/reference';
import { textField } from '../query';
import type { RouteContext, RouteReply } from './routeTypes';
import { failure, success } from './routeTypes';

/**
 * A system parameter by its code (case aside). A caller holding a partner token gets the value in the portal's
 * record form, beside a fresh token for the same identity; any other caller gets the bare value.
 */
export function readSystemParameter({ query, token, state }: RouteContext): RouteReply {
  const code = textField(query, 'parameterCode');
  const value = Object.entries(SYSTEM_PARAMETERS).find(([key]) => key.toLowerCase() === code.toLowerCase())?.[1];
  if (value === undefined) return failure('Sistem parametresi bulunamadı.');
  if (token?.kind !== 'partner') return success(value);
  return success({ Value: value, refreshToken: state.tokens.issue('partner', token.identityToken) });
}
