/** The contact form's user texts. */
export const ContactTexts = {
  intro: 'İletişim için lütfen aşağıdaki formu doldurunuz',
  fullName: 'Ad Soyad',
  subject: 'Konu',
  email: 'E-Posta',
  content: 'Mesaj',
  captchaText: 'Güvenlik Kodu',
  send: 'Gönder',
  successTitle: 'Başarılı',
  failureTitle: 'Hata',
  accepted:
    'Mesajınız alınmıştır! Vermiş olduğunuz e-posta adresi üzerinden en kısa sürede tarafınıza dönüş sağlanacaktır!',
  captchaFailed: 'İşleminizi şu anda gerçeleştiremiyoruz!',
  required: 'Zorunlu alan',
  tooShort: 'Çok kısa',
  invalidEmail: 'Geçersiz e-posta',
  emailTooLong: 'En fazla 50 karekter',
  contentTooLong: 'En fazla 250 karekter',
  // Our own texts for what the form leaves open.
  subjectsFailed: 'Konu listesi yüklenemedi. Lütfen tekrar deneyiniz.',
  sendFailed: 'Mesajınız gönderilemedi. Lütfen daha sonra tekrar deneyiniz.',
  retry: 'Tekrar Dene',
  refreshCaptcha: 'Yeni güvenlik kodu',
  captchaImage: 'Güvenlik kodu resmi',
} as const;
