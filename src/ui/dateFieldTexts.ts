/** What the browser's date field and its calendar say. */
export const DateFieldTexts = {
  openCalendar: 'Takvimi aç',
  calendar: 'Tarih seçimi',
  previousMonth: 'Önceki ay',
  nextMonth: 'Sonraki ay',
  clear: 'Temizle',
  cancel: 'İptal',
  invalid: 'Geçerli bir tarih giriniz (GG.AA.YYYY).',
  outOfRange: (first: string, last: string) => `Tarih ${first} ile ${last} arasında olmalıdır.`,
} as const;
