/*
 * Produces an archive of programme messages relative to a given moment, and the year and month
 * filters that go with it. Each entry of AGES becomes one message: its age gives the date, its
 * position picks a template in turn, and the date supplies the label inside the body. The finished
 * list is kept in a module-wide map under the current year and month, so later calls in that month
 * return the same array. The filters are computed from that list, and therefore offer only months
 * that hold a message.
 */
import { stableGuid } from '../ids';

/**
 * year, month (1 to 12) and day repeat what messageDate says as text, so that filtering needs no
 * parsing. All four come from the same Date and have to stay in step.
 */
export type ProgrammeMessage = {
  messageId: string;
  messageTitle: string;
  messageDate: string;
  messageBody: string;
  year: number;
  month: number;
  day: number;
};

/**
 * Indexed from 0, while the message's month counts from 1, hence the `month - 1` at each use.
 */
export const MONTH_NAMES = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/**
 * `label` is a month name and year such as 'Mart 2024'; bodies that mention no period ignore it.
 * The order matters, because messages take templates by position: inserting one shifts the texts
 * of the messages behind it.
 */
const TEMPLATES: readonly { title: string; body: (label: string) => string }[] = [
  { title: 'Yeni çeyrek prim tablosu yayınlandı', body: (label) => `<p>Değerli iş ortağımız,</p><p>${label} dönemi için güncel prim tablosu portalın <strong>Dokümanlar</strong> bölümünde yayınlanmıştır. Kurumsal İnternet ve Bulut Santral satışlarında prim oranları artırılmıştır.</p><p>Saygılarımızla,<br/>Kestavon Varendi Partner Programı</p>` },
  { title: 'Planlı portal bakım çalışması', body: (label) => `<p>${label} içinde yapılacak altyapı çalışması nedeniyle portal Cumartesi 02:00 - 06:00 saatleri arasında erişilemeyecektir.</p><p>Bu süre içinde fırsat girişi ve mesaj okuma yapılamayacaktır. Anlayışınız için teşekkür ederiz.</p>` },
  { title: 'İş ortağı eğitim takvimi', body: (label) => `<p>${label} eğitim takvimimiz hazır:</p><ul><li>5G Kurumsal Çözümler - çevrim içi</li><li>Siber Güvenlik Satış Teknikleri - İstanbul</li><li>IoT Platformu Teknik Eğitimi - Ankara</li></ul><p>Kayıt için bölge yöneticinizle iletişime geçiniz.</p>` },
  { title: 'Kampanya: Kurumsal İnternet’e geçişte indirim', body: () => `<p>Yeni kurumsal müşterilere ilk 3 ay <strong>%50 indirim</strong> kampanyası başlamıştır. Kampanya kapsamındaki fırsatları <em>Bahar Kampanyası</em> kaynağıyla girmeyi unutmayınız.</p>` },
  { title: 'Fırsat kayıt kurallarında güncelleme', body: () => `<p>Fırsat kayıtlarında müşteri iletişim kişisinin cep telefonu artık zorunludur. Eksik bilgili fırsatlar 7 gün içinde tamamlanmazsa kapatılacaktır.</p>` },
  { title: 'Yıl sonu iş ortağı buluşması', body: (label) => `<p>${label} sonunda düzenlenecek iş ortağı buluşmamıza davetlisiniz. Yılın en başarılı iş ortakları ödüllerini bu etkinlikte alacak.</p><p>Yer: Kestavon Plaza, İstanbul</p>` },
  { title: 'Yeni ürün: Bulut Santral 2.0', body: () => `<p>Bulut Santral ürünümüzün yeni sürümü satışa açıldı. Yenilikler:</p><ul><li>Mobil uygulamadan çağrı aktarma</li><li>CRM entegrasyonu</li><li>Yapay zekâ destekli çağrı özetleri</li></ul>` },
  { title: 'Hakediş ödemeleri hakkında', body: (label) => `<p>${label} hakediş ödemeleri ayın 15’inde hesaplarınıza aktarılacaktır. Faturalarınızı en geç ayın 5’ine kadar portala yüklemeniz gerekmektedir.</p>` },
  { title: 'Seviye değerlendirme sonuçları', body: (label) => `<p>${label} seviye değerlendirme sonuçları açıklandı. Firmanızın güncel seviyesini profil sayfanızda görebilirsiniz.</p><p>Bir üst seviyeye geçmek için gereken hedefler portalda yer almaktadır.</p>` },
  { title: 'Siber güvenlik uyarısı', body: () => `<p>Son günlerde Kestavon adını kullanan sahte e-postalar tespit edilmiştir. Kestavon sizden hiçbir zaman şifrenizi e-posta ile istemez. Şüpheli iletileri <strong>guvenlik@kestavon.com.tr</strong> adresine bildiriniz.</p>` },
  { title: 'Mobil uygulamanın yeni sürümü yayında', body: () => `<p>Kestavon Partner uygulamasının yeni sürümüyle fırsat girişinde ürün seçimi kolaylaştı ve mesajlar yıl ve aya göre filtrelenebilir oldu. Uygulamanızı mağazadan güncelleyebilirsiniz.</p>` },
  { title: 'Bayram tatili çalışma saatleri', body: () => `<p>Bayram tatili boyunca iş ortağı destek hattımız 09:00 - 18:00 saatleri arasında hizmet verecektir. Acil arıza kayıtları 7/24 alınmaya devam edecektir.</p>` },
];

// Messages of the programme, unevenly spread over the years and months like a real archive: months back from
// the current month, and the day of that month.
const AGES: readonly [number, number][] = [
  [45, 14], [43, 3], [42, 22], [40, 10], [38, 5], [37, 18], [35, 20],
  [34, 8], [33, 12], [32, 4], [32, 27], [30, 15], [29, 3], [27, 19], [26, 9], [24, 11], [23, 23],
  [22, 6], [21, 3], [21, 24], [19, 7], [18, 12], [17, 2], [16, 14], [14, 1], [13, 6], [12, 17], [11, 22],
  [8, 12], [6, 2], [3, 16], [0, 2],
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Length of a day in milliseconds, used to move a message that would lie in the future back to
 * yesterday.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Holds one list per calendar month asked for and drops none while the process runs.
 */
const archives = new Map<string, readonly ProgrammeMessage[]>();

/** Every programme message as of `now`, newest first, as the portal lists them. */
export function messagesAt(now: Date): readonly ProgrammeMessage[] {
  // getMonth counts from 0, so March 2024 gives '2024-2'; that is enough for a key, which only has
  // to differ between months.
  const monthKey = `${now.getFullYear()}-${now.getMonth()}`;
  const cached = archives.get(monthKey);
  // Callers share this very array, so it must not be sorted or changed in place. A list built on
  // the 1st also stays as it was for the rest of the month, which keeps the newest message's date
  // and id from changing partway.
  if (cached) return cached;
  // AGES runs from oldest to newest, and the reverse() at the end turns that into newest first
  // without comparing dates. A new age therefore has to be put in at its chronological place.
  const messages = AGES.map(([monthsBack, day], index) => {
    // A negative month rolls back into earlier years: in March 2024, 45 months back is month 2 -
    // 45 = -43, which is June 2020. The days in AGES go no higher than 27, so no date spills into
    // the next month, even in February.
    let date = new Date(now.getFullYear(), now.getMonth() - monthsBack, day, 10, 0, 0);
    // Only the entry [0, 2] can reach this, on the 1st or before 10:00 on the 2nd. On 1 March 2024
    // at 09:00 it becomes 29 February at 09:00, so year and month must be read after this line.
    if (date.getTime() > now.getTime()) date = new Date(now.getTime() - DAY_MS);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    // The 32 messages share 12 templates, so index 12 starts again at the first and the last,
    // index 31, gets 31 % 12 = 7.
    const template = TEMPLATES[index % TEMPLATES.length] ?? TEMPLATES[0];
    return {
      messageId: stableGuid(`message:${index}:${year}-${month}`),
      messageTitle: template?.title ?? '',
      messageDate: `${pad(date.getDate())}.${pad(month)}.${year}`,
      messageBody: template?.body(`${MONTH_NAMES[month - 1] ?? ''} ${year}`) ?? '',
      year,
      month,
      day: date.getDate(),
    };
  }).reverse();
  // Stored already reversed, so a cached list and a fresh one have the same order.
  archives.set(monthKey, messages);
  return messages;
}

/** Years and months that hold messages: newest year first, months in calendar order. */
export function messageFilters(now: Date) {
  const messages = messagesAt(now);
  // The Set drops repeated years, and spreading it gives a new array, so sorting leaves the shared
  // list alone. The compare functions are needed for the months below: a default sort compares as
  // text and would put 10 before 2.
  const years = [...new Set(messages.map((message) => message.year))].sort((a, b) => b - a);
  return years.map((year) => ({
    yearValue: year,
    monthList: [...new Set(messages.filter((message) => message.year === year).map((message) => message.month))]
      .sort((a, b) => a - b)
      .map((month) => ({ index: month, name: MONTH_NAMES[month - 1] ?? String(month) })),
  }));
}
