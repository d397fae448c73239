/** The opportunity list's user texts. */
export const OpportunityTexts = {
  entryDateLabel: 'Fırsat Giriş Tarihi',
  searchButton: 'Ara',
  newEntryButton: 'Yeni Fırsat Girişi',
  moreButton: 'Daha Fazla',
  noEntries: 'Fırsat girişiniz bulunmamaktadır',
  // Our own texts for what the portal's screens leave open.
  startDateField: 'Başlangıç tarihi',
  endDateField: 'Bitiş tarihi',
  statusField: 'Fırsat statüsü',
  loginNeeded: 'Fırsatlarınızı görmek için giriş yapınız.',
  gateClosed: 'Fırsat işlemleri için yetkiniz bulunmamaktadır.',
  loadFailed: 'Fırsatlar yüklenemedi. Lütfen tekrar deneyiniz.',
} as const;

/** The status filter's options, in this order; the first is preselected. */
export const STATUS_OPTIONS = [
  { id: 'all', text: 'Hepsi' },
  { id: 'potential', text: 'Potansiyel' },
  { id: 'lost', text: 'Kayıp' },
  { id: 'completed', text: 'Tamamlandı' },
  { id: 'ongoing', text: 'Devam Ediyor' },
  { id: 'tobeapproved', text: 'Onay Bekliyor' },
] as const;

export const ALL_STATUSES = 'all';
