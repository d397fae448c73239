/** Starts the app's script again from the top, with an empty store. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
