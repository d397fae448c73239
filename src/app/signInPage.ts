/** Phones get the provider's answer from the system browser itself: no page of the app is the sign-in's return. */
export function completesSignIn(): boolean {
  return false;
}
