/** The user texts of content pages and the More screen. */
export const ContentTexts = {
  moreTitle: 'Daha fazla',
  privacyTile: 'Gizlilik ve Güvenlik',
  contactTile: 'Bize Yazın',
  helpTile: 'Yardım',
  parameterFailure: 'Bir hata oluştu, lütfen daha sonra tekrar deneyiniz.',
  // Our own texts for what the portal's pages leave open.
  pageFailed: 'Sayfa yüklenemedi. Lütfen tekrar deneyiniz.',
  retry: 'Tekrar Dene',
  frameTitle: 'Sayfa içeriği',
} as const;
