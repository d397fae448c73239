// The programme of the partner events: a long page (well over 2000 px on a phone) with a picture, headings, paragraphs
// and tables, so the content screen's height report is put to work.

type Session = { time: string; title: string; speaker: string; summary: string };

/**
 * Days and sessions appear on the page in exactly this order, as nothing sorts them, so a new
 * session has to be put in at its place by time. The texts go into the markup as they stand, so a
 * character with a meaning in HTML must be written here as an entity.
 */
const DAYS: readonly { day: string; city: string; sessions: readonly Session[] }[] = [
  {
    day: '14 Mart',
    city: 'İstanbul',
    sessions: [
      { time: '09:30', title: 'Açılış ve 5G yol haritası', speaker: 'Kestavon Kurumsal Çözümler', summary: 'Operatörün 5G yatırımları, özel ağ projeleri ve iş ortaklarına açılan yeni fırsatlar.' },
      { time: '10:30', title: 'Fabrikada özel 5G ağı', speaker: 'Anadolu Bulut', summary: 'Bir otomotiv yan sanayi tesisinde kurulan özel ağın tasarımı, kurulumu ve ilk altı ayın sonuçları.' },
      { time: '11:30', title: 'Uç bilişim ve düşük gecikme', speaker: 'Derin Veri Analitik', summary: 'Görüntü işleme iş yüklerinin uç sunuculara taşınmasıyla elde edilen gecikme kazançları.' },
      { time: '13:30', title: 'Satış atölyesi: 5G fırsatını tanımlamak', speaker: 'Kestavon Satış Akademisi', summary: 'Müşteri ihtiyacından teklif aşamasına kadar fırsat kaydının adımları, örnek vakalar üzerinden.' },
      { time: '15:00', title: 'Panel: Türkiye’de 5G ekosistemi', speaker: 'Davetli konuşmacılar', summary: 'Üreticiler, entegratörler ve operatör temsilcileriyle ekosistemin geleceği üzerine söyleşi.' },
    ],
  },
  {
    day: '9 Nisan',
    city: 'Ankara',
    sessions: [
      { time: '09:30', title: 'Tehdit görünümü', speaker: 'Kestavon Güvenlik Operasyon Merkezi', summary: 'Son çeyrekte kurumsal müşterilere yönelik saldırıların türleri ve sayıları.' },
      { time: '10:45', title: 'DDoS koruma ürününün satışı', speaker: 'Fırat Siber Güvenlik', summary: 'Ürün paketleri, fiyatlandırma ve müşteri itirazlarına verilecek yanıtlar.' },
      { time: '13:30', title: 'Uç nokta güvenliği uygulaması', speaker: 'Hisar Telekom', summary: 'Yüz kişilik bir ofiste uç nokta güvenliğinin bir günde devreye alınması.' },
      { time: '15:00', title: 'Sertifika sınavı', speaker: 'Kestavon Satış Akademisi', summary: 'Siber güvenlik satış sertifikası için çevrim içi sınav; başarılı olanlara portal rozetleri verilir.' },
    ],
  },
  {
    day: '21 Mayıs',
    city: 'İzmir',
    sessions: [
      { time: '10:00', title: 'Hackathon açılışı', speaker: 'Galata IoT Çözümleri', summary: 'Takımların oluşturulması, NB-IoT geliştirme kartlarının dağıtımı ve kuralların anlatımı.' },
      { time: '12:00', title: 'Mentor görüşmeleri', speaker: 'Kestavon IoT ekibi', summary: 'Her takım için yarım saatlik teknik danışmanlık ve ağ erişimi desteği.' },
      { time: '17:00', title: 'Sunumlar ve ödül töreni', speaker: 'Jüri', summary: 'İlk üç takıma ödül, en iyi fikre Kestavon laboratuvarında üç aylık test ortamı.' },
    ],
  },
];

/**
 * Gives only the rows; the table and its header row come from eventProgrammeHtml, so an empty list
 * leaves a table with just the header. The explicit join matters: an array placed straight into a
 * template string would put commas between the rows.
 */
const sessionRows = (sessions: readonly Session[]) =>
  sessions
    .map((session) => `<tr><td>${session.time}</td><td><strong>${session.title}</strong><br/>${session.speaker}</td></tr>`)
    .join('');

/**
 * Second pass over the same sessions. The table shows time, title and speaker, while the summary
 * appears only here, so each session takes up room twice and the page grows long. The time and
 * title are repeated as a heading to tie a note to its table row.
 */
const sessionNotes = (sessions: readonly Session[]) =>
  sessions.map((session) => `<h4>${session.time} · ${session.title}</h4><p>${session.summary}</p>`).join('');

/** The programme part of the events page; `picture` is the address of a picture shown above it. */
export function eventProgrammeHtml(picture: string): string {
  // The picture comes first, then for each day a heading, its table and its notes, and one closing
  // paragraph after the last day. `picture` lands inside a double-quoted attribute, so the caller
  // has to pass an address that contains no double quote. The two columns of the header row must
  // match the two cells sessionRows writes.
  return (
    `<h2>Etkinlik programı</h2><p><img src="${picture}" alt="Etkinlik salonu"/></p>` +
    DAYS.map(
      ({ day, city, sessions }) =>
        `<h3>${day} · ${city}</h3>` +
        `<table border="1" cellpadding="4" width="100%"><tr><th>Saat</th><th>Oturum</th></tr>${sessionRows(sessions)}</table>` +
        sessionNotes(sessions),
    ).join('') +
    `<p>Etkinliklere katılım ücretsizdir; kontenjan iş ortağı başına iki kişiyle sınırlıdır. Kayıtlar etkinlikten bir hafta önce kapanır.</p>`
  );
}
