/**
 * Turkish wording for home, with literal types through `as const`.
 */
export const HomeTexts = {
  errorTitle: 'HATA',
  reject: 'İptal',
  confirm: 'Onaylıyorum',
  update: 'Güncelle',
} as const;
