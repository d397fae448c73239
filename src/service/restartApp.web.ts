/**
 * Starts the app's script again from the top, with an empty store, at the start address: replacing the page
 * leaves no history entry for the screen that was shown, and the start runs from home as on a fresh open.
 */
export async function restartApp(): Promise<void> {
  window.location.replace('/');
}
