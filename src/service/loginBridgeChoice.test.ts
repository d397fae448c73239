/*
 * Checks which login bridge a build gets from its kind, environment, platform, linked module and
 * sign-on settings. Each row names only what differs from a default OpenID Connect build on
 * Android in development.
 */
import { chooseLoginBridge, type ChosenLoginBridge, type LoginBridgeBuild } from './loginBridgeChoice';

/**
 * The overrides are spread last so that they win, including an empty issuer or client id.
 */
const build = (overrides: Partial<LoginBridgeBuild>): LoginBridgeBuild => ({
  kind: 'oidc',
  appEnv: 'development',
  platform: 'android',
  hasNativeModule: false,
  ssoIssuer: 'https://sso.example.test',
  ssoClientId: 'kestavon-partner-app',
  ...overrides,
});

// A native build on the web is unavailable even when a module is reported, while an oidc build
// ignores the module but needs both issuer and client id. The dev kind is refused in production on
// Android and web alike.
test.each<[Partial<LoginBridgeBuild>, ChosenLoginBridge]>([
  [{ kind: 'native', platform: 'android', hasNativeModule: true, appEnv: 'production' }, 'native'],
  [{ kind: 'native', platform: 'ios', hasNativeModule: true }, 'native'],
  // Without the operator's module: the message, never the development dialog.
  [{ kind: 'native', platform: 'android', hasNativeModule: false, appEnv: 'production' }, 'unavailable'],
  [{ kind: 'native', platform: 'ios', hasNativeModule: false, appEnv: 'development' }, 'unavailable'],
  [{ kind: 'native', platform: 'web', hasNativeModule: true }, 'unavailable'],
  [{ kind: 'oidc', platform: 'web', appEnv: 'production' }, 'oidc'],
  [{ kind: 'oidc', platform: 'ios', hasNativeModule: true }, 'oidc'],
  [{ kind: 'oidc', ssoIssuer: '' }, 'unavailable'],
  [{ kind: 'oidc', ssoClientId: '' }, 'unavailable'],
  [{ kind: 'dev', platform: 'web', appEnv: 'development' }, 'dev'],
  [{ kind: 'dev', platform: 'android', appEnv: 'production' }, 'unavailable'],
  [{ kind: 'dev', platform: 'web', appEnv: 'production' }, 'unavailable'],
])('%j gets %s', (overrides, expected) => {
  expect(chooseLoginBridge(build(overrides))).toBe(expected);
});
