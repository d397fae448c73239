/**
 * Holds the Turkish texts of the registration screen. The screen test finds the inputs by these
 * field labels, so a changed label has to be changed there too.
 */
export const ApplicationTexts = {
  introduction: 'Kestavon Varendi iş ortaklığı başvurunuz için lütfen aşağıdaki formu doldurunuz.',
  accepted:
    'İş ortaklığı ön başvurunuz alınmıştır. E-posta adresinize gönderilecek olan bağlantı üzerinden iş ortaklığı başvurunuzu tamamlayabilirsiniz.',
  acceptedTitle: 'Başarılı',
  refusedTitle: 'Hata',
  companyShortName: 'Firma Adı',
  contactName: 'Kontak Adı',
  contactSurname: 'Kontak Soyadı',
  contactEMail: 'Kontak E-Posta',
  contactGsm: 'Kontak Telefon',
} as const;
