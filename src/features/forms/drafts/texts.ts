/**
 * Turkish wording of the draft notice and its clear button.
 */
export const DraftTexts = {
  restored: 'Taslağınız geri yüklendi.',
  chooseFileAgain: 'Eklediğiniz dosyayı yeniden seçiniz.',
  clear: 'Temizle',
} as const;
