/** @jest-environment node */
import { webSignInProblem } from './webSignIn';

// The last column is the pattern the message must match, or undefined where sign-in can work. An
// empty bridge is falsy, so production with '' reads "LOGIN_BRIDGE is not set", while 'native'
// appears quoted.
test.each<[string, { appEnv?: string; loginBridge?: string }, RegExp | undefined]>([
  ['production through OpenID', { appEnv: 'production', loginBridge: 'oidc' }, undefined],
  ['production with no bridge named (the phones\' native default)', { appEnv: 'production', loginBridge: '' }, /LOGIN_BRIDGE is not set/],
  ['production naming the native bridge', { appEnv: 'production', loginBridge: 'native' }, /LOGIN_BRIDGE is "native"/],
  ['development with the default bridge', { appEnv: 'development', loginBridge: '' }, undefined],
  ['development with the dialog', { appEnv: 'development', loginBridge: 'dev' }, undefined],
])('a web build, %s', (_case, settings, problem) => {
  const found = webSignInProblem(settings);
  // Without a pattern the result must be undefined itself; an empty message would fail.
  if (problem) expect(found).toMatch(problem);
  else expect(found).toBeUndefined();
});
