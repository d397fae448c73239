/**
 * Holds the Turkish notice and button label for a waiting update.
 */
export const AppUpdateTexts = {
  ready: 'Yeni sürüm hazır',
  reload: 'Yenile',
} as const;
