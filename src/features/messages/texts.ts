/** The user texts of the programme messages. */
export const MessagesTexts = {
  title: "Orvane'ten Mesajlar",
  clearFilters: 'Filtreyi Temizle',
  loadMore: 'Daha Fazla',
  noMessages: 'Mesajınız bulunmamaktadır',
  // Our own texts for what the portal's pages leave open.
  yearLabel: 'Yıl',
  monthLabel: 'Ay',
  loadFailed: 'Mesajlar yüklenemedi. Lütfen tekrar deneyiniz.',
  retry: 'Tekrar Dene',
} as const;
