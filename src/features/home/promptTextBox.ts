/** The text box of the confirmation and the update prompt: 285 × 343 on a 375 × 667 window, scaled to the window. */
export function promptTextBox(window: { width: number; height: number }) {
  return { width: (343 * window.width) / 375, height: (285 * window.height) / 667 };
}
