/** Videos the YouTube stand-in knows, by video id. */
export const VIDEOS: Record<string, { title: string; hue: number; channel: string }> = {
  kPvN3xQ1aZ0: { title: 'Kestavon Partner Programı Tanıtım Filmi', hue: 215, channel: 'Kestavon Kurumsal' },
  Rt8mW2cLp4s: { title: 'Bulut Yedekleme Nasıl Çalışır?', hue: 200, channel: 'Kestavon Kurumsal' },
  Hq5zE7uYb1k: { title: 'Filo Takip Çözümü ile Yakıt Tasarrufu', hue: 30, channel: 'Kestavon İş Ortakları' },
  Xw3nJ9fTd6m: { title: 'Akıllı Şehir Uygulamaları', hue: 160, channel: 'Kestavon İş Ortakları' },
  Lc2vB8gRs5q: { title: 'Siber Güvenlikte 5 Altın Kural', hue: 0, channel: 'Kestavon Kurumsal' },
  Gm7kP4hWn2e: { title: 'Bulut Santral Kurulumu Adım Adım', hue: 250, channel: 'Kestavon İş Ortakları' },
  Zt1yF6dQx9a: { title: 'IoT Sensörleri Sahada', hue: 90, channel: 'Kestavon İş Ortakları' },
  Np4sU0jVc3w: { title: 'Müşteri Analitiği Paneli Tanıtımı', hue: 280, channel: 'Kestavon İş Ortakları' },
};

const IDS = Object.keys(VIDEOS);

/**
 * The link forms partners paste into the portal. The short link with "?t=" yields an id the video service
 * does not know, as the real service would not, so the app shows its not-available picture for it.
 */
const LINK_FORMS: readonly ((id: string) => string)[] = [
  (id) => `https://www.youtube.com/watch?v=${id}`,
  (id) => `https://youtu.be/${id}`,
  (id) => `https://www.youtube.com/watch?feature=share&v=${id}`,
  (id) => `https://www.youtube.com/watch?v=${id}&t=42s`,
  (id) => `https://www.youtube.com/embed/${id}`,
  (id) => `https://m.youtube.com/watch?v=${id}#t=30`,
  (id) => `https://youtu.be/${id}?t=5`,
];

/** The n-th sample video link, cycling through ids and link forms. */
export function videoLink(n: number): string {
  const id = IDS[n % IDS.length] ?? 'kPvN3xQ1aZ0';
  const form = LINK_FORMS[n % LINK_FORMS.length] ?? LINK_FORMS[0];
  return form ? form(id) : `https://youtu.be/${id}`;
}
