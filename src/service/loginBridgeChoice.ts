import type { LoginBridgeKind } from './AppConfig';

export type LoginBridgeBuild = {
  kind: LoginBridgeKind;
  appEnv: 'development' | 'production';
  platform: 'ios' | 'android' | 'web' | string;
  /** The operator's module (`LoginStarter`, `LoginStarterModule` on iOS) is linked into this build. */
  hasNativeModule: boolean;
  ssoIssuer: string;
  ssoClientId: string;
};

/** What "Giriş" runs; `unavailable` says "Giriş şu anda kullanılamıyor." and never falls back to another bridge. */
export type ChosenLoginBridge = 'native' | 'oidc' | 'dev' | 'unavailable';

/**
 * The bridge a build gets. The build's own check refuses most wrong settings; this one holds where a build got past
 * it: the development dialog never runs in production, and a bridge that cannot work says so instead of falling back.
 */
export function chooseLoginBridge(build: LoginBridgeBuild): ChosenLoginBridge {
  switch (build.kind) {
    case 'native':
      return build.platform !== 'web' && build.hasNativeModule ? 'native' : 'unavailable';
    case 'oidc':
      return build.ssoIssuer !== '' && build.ssoClientId !== '' ? 'oidc' : 'unavailable';
    case 'dev':
      return build.appEnv === 'production' ? 'unavailable' : 'dev';
  }
}
