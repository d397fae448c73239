/** The deployment settings a web build was made with, as app.config.ts puts them into `extra`. */
export type WebSignInSettings = { appEnv?: string; loginBridge?: string };

/**
 * Why a web build cannot sign anyone in, or undefined when it can. A browser links no operator's module, so the
 * bridge a production phone build defaults to (`native`) would leave the web's "Giriş" with nothing behind it; the
 * config cannot tell the platform, so the web build's finishing step asks.
 */
export function webSignInProblem({ appEnv, loginBridge }: WebSignInSettings): string | undefined {
  if (appEnv !== 'production' || loginBridge === 'oidc') return undefined;
  return (
    `A production web build signs in through OpenID only: LOGIN_BRIDGE is ${loginBridge ? `"${loginBridge}"` : 'not set'}; ` +
    'set LOGIN_BRIDGE=oidc with SSO_ISSUER and SSO_CLIENT_ID (docs/deployment.md).'
  );
}
