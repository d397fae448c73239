/**
 * Holds the form engine's Turkish texts; the minimum length number goes between minLengthStart and
 * minLengthEnd.
 */
export const FormTexts = {
  send: 'Gönder',
  addRow: 'Ekle',
  removeRow: 'Sil',
  required: 'Zorunlu alan',
  minLengthStart: 'En az ',
  minLengthEnd: ' karekter',
  invalidEmail: 'Geçersiz e-posta',
  invalidPhone: '05XXXXXXXXX formatında giriniz',
  confirmDate: 'Seç',
  cancelDate: 'İptal',
} as const;
