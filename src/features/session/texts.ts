export const SessionTexts = {
  /** Shown by the home error box when a token login finds no partner. */
  noPartnerHome:
    'Tanımlı kullanıcı bulunamadı. İş ortağıysanız, firmanızın Kestavon Varendi Partner Portal yöneticisi ile iletişime geçiniz. İş ortağı değilseniz, "Sen de iş ortağı ol" sayfasından ön başvurunuzu hemen yapabilirsiniz.',
  /** Kept in the login slice for a failed login. */
  noPartnerLogin:
    'Tanımlı kullanıcı bulunamadı. İş ortağıysanız, firmanızın Kestavon Varendi Partner Portal yöneticisi ile iletişime geçiniz. İş ortağı değilseniz, "Kayıt Ol" sayfasından ön başvurunuzu hemen yapabilirsiniz.',
  login: 'Giriş',
  /** The sign-on failed on its way (provider error, a foreign answer, a refused code). */
  loginFailed: 'Giriş yapılamadı. Lütfen tekrar deneyiniz.',
  /** The build's sign-on cannot run (the operator's module is not linked). */
  loginUnavailable: 'Giriş şu anda kullanılamıyor.',
  choosePartner: 'Giriş yapmak istediğiniz iş ortağını seçiniz.',
  cancel: 'Vazgeç',
  messages: "Orvane'ten Mesajlar",
  opportunities: 'Fırsatlar',
  projectSuggestion: 'Proje Öneri',
  logout: 'Çık',
  changeUser: 'Kullanıcı Değiştir',
} as const;
