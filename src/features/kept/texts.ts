/**
 * Turkish wording for the age stamp and the retry button.
 */
export const KeptTexts = {
  lastUpdate: 'Son güncelleme',
  retry: 'Tekrar Dene',
} as const;
