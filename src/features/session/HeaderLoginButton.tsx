// Left element of every screen header for non-sub-screens: the drawer image for a logged-in user,
// "Giriş" for a visitor. Filled in by the session feature.
export type HeaderLoginButtonProps = { isLoggedIn: boolean };

export function HeaderLoginButton(_props: HeaderLoginButtonProps) {
  return null;
}
