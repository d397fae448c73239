/*
 * Builds a fixed set of Turkish content pages as finished markup while the module loads, and finds
 * them by id afterwards. Bodies are put together with small markup helpers, wrapped in an article
 * behind one shared style block with two embedded font faces, and stored under an id derived from
 * the page's key. The order of the constants matters, because the style block and the lookup table
 * are computed at once from what stands above them. Picture addresses keep a placeholder in the
 * stored markup, so whoever serves a page has to put the real address in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { stableGuid } from '../ids';
import { eventProgrammeHtml } from './eventProgramme';

/** Attachment id of a home banner picture, shared by the banner list and pages that show it. */
export const bannerBlobId = (key: string): string => stableGuid(`banner:${key}`);

/**
 * `html` is the complete text to show, style block included, not just the body written in PAGES.
 * It can still hold SIM_BASE, as in `src="{{SIM_BASE}}/sim/img/attachment/<id>.png"`, which no
 * browser can load until it is replaced.
 */
export type ContentPage = { id: string; title: string; html: string };

/** Placeholder for the simulator's own address in page markup; replaced per request. */
export const SIM_BASE = '{{SIM_BASE}}';

/**
 * Both arguments go into the markup unescaped. That lets a body bring its own paragraphs and
 * links, and it means a literal `<` or `&` in a title has to be written as an entity.
 */
const section = (title: string, body: string) => `<h3>${title}</h3>${body}`;
/**
 * Items may hold markup, such as the `<strong>` labels in the advantages list, and are not
 * escaped. `['a', 'b']` becomes `<ul><li>a</li><li>b</li></ul>`; the empty join text keeps the
 * commas of a plain array-to-text conversion out, and an empty list leaves an empty `<ul></ul>`.
 */
const list = (items: readonly string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * A key here is both a member of PageKey and the text the page's id is made from, so renaming one
 * changes the id that callers must ask for, while a title can be reworded freely. `satisfies`
 * checks that entries have a title and html without widening the type; annotating the constant as
 * a Record instead would lose the list of key names. An entry added here reaches the lookup table
 * with no further step.
 */
const PAGES = {
  help: {
    title: 'Yardım',
    html:
      `<h2>Kestavon Partner uygulamasına hoş geldiniz</h2>` +
      `<p>Bu sayfada uygulamayı kullanırken en çok merak edilen konuları bulabilirsiniz.</p>` +
      section('Giriş nasıl yapılır?', '<p>Sol üstteki <strong>Giriş</strong> düğmesine dokunun ve Vantrel kullanıcı bilgilerinizle oturum açın. Birden fazla firmada yetkiniz varsa hangi firma adına işlem yapacağınızı seçersiniz.</p>') +
      section('İş ortağı nasıl bulunur?', '<p><strong>İş Ortakları</strong> sekmesinde firma adının bir bölümünü yazıp <em>Ara</em> düğmesine basın. Ürün ve firmaları birlikte aramak için <a href="app://SearchScreen">arama ekranını</a> kullanabilirsiniz.</p>') +
      section('Fırsat girişi', '<p>Fırsatlar menüsü, satış yetkisi tanımlı iş ortağı kullanıcılarına açıktır. Yeni fırsat girerken müşteriyi T.C. kimlik ya da vergi numarasıyla sorgulamanız gerekir.</p>') +
      section('Bize ulaşın', '<p>Sorunuz burada yanıtlanmadıysa <a href="app://ContactFormScreen">iletişim formunu</a> doldurun ya da <a href="tel:08502220444">0850 222 0 444</a> numaralı iş ortağı destek hattını arayın.</p>'),
  },
  about: {
    title: 'Kestavon Varendi Partner Programı',
    html:
      `<p><img src="${SIM_BASE}/sim/img/attachment/${bannerBlobId('program')}.png" alt="Kestavon Varendi"/></p>` +
      `<p>Kestavon Varendi Partner Programı, kurumsal müşterilere teknoloji çözümleri sunan firmaları Kestavon’un altyapısı, ürünleri ve satış gücüyle buluşturur.</p>` +
      section('Programın amacı', '<p>İş ortaklarımızın geliştirdiği çözümleri Kestavon’un 40 milyonu aşan müşteri tabanına ulaştırmak ve birlikte büyümek.</p>') +
      section('Kimler katılabilir?', list(['Yazılım ve sistem entegratörleri', 'IoT ve donanım üreticileri', 'Bulut ve veri merkezi hizmet sağlayıcıları', 'Danışmanlık firmaları'])) +
      `<p>Başvurmak için <a href="app://RegistrationFormScreen">ön başvuru formunu</a> doldurabilirsiniz.</p>`,
  },
  advantages: {
    title: 'İş Ortaklığı Avantajları',
    html:
      `<p>Programa katılan firmalar seviyelerine göre (Silver, Gold, Platinum) aşağıdaki avantajlardan yararlanır:</p>` +
      list([
        '<strong>Ortak satış</strong>: Kestavon kurumsal satış ekipleriyle birlikte müşteri ziyaretleri',
        '<strong>Pazarlama desteği</strong>: kampanya, etkinlik ve dijital tanıtım bütçesi',
        '<strong>Teknik eğitim</strong>: ürün ve altyapı sertifika programları',
        '<strong>Test ortamı</strong>: 5G, IoT ve bulut laboratuvarlarına erişim',
        '<strong>Fırsat paylaşımı</strong>: uygun müşteri taleplerinin iş ortağına yönlendirilmesi',
      ]) +
      `<table border="1" cellpadding="4"><tr><th>Seviye</th><th>Yıllık ciro hedefi</th></tr><tr><td>Silver</td><td>1 milyon TL</td></tr><tr><td>Gold</td><td>5 milyon TL</td></tr><tr><td>Platinum</td><td>20 milyon TL</td></tr></table>`,
  },
  application: {
    title: 'Başvuru Süreci',
    html:
      `<ol><li>Uygulamadaki <a href="app://RegistrationFormScreen">İş Ortağı Olun</a> formunu doldurun.</li>` +
      `<li>E-posta adresinize gelen bağlantıdan firma bilgilerinizi ve belgelerinizi yükleyin.</li>` +
      `<li>Başvurunuz iş ortaklığı ekibimizce 10 iş günü içinde değerlendirilir.</li>` +
      `<li>Onaylanan başvurular için sözleşme imzalanır ve portal hesabınız açılır.</li></ol>` +
      `<p>Gerekli belgeler: vergi levhası, imza sirküleri, faaliyet belgesi ve referans listesi.</p>`,
  },
  campaign: {
    title: 'Bahar Kampanyası',
    html:
      `<p><img src="${SIM_BASE}/sim/img/attachment/${bannerBlobId('campaign')}.png" alt="Kampanya"/></p>` +
      `<h2>Yeni müşteriye ilk 3 ay %50 indirim</h2>` +
      `<p>1 Mart - 31 Mayıs tarihleri arasında iş ortaklarımız aracılığıyla Kurumsal İnternet ve Bulut Santral hizmetine geçen yeni müşteriler ilk üç ay yarı fiyatına yararlanır.</p>` +
      section('Katılım koşulları', list(['Kampanya yalnızca yeni kurumsal müşteriler için geçerlidir.', 'Taahhüt süresi 24 aydır.', 'Fırsat kaydının portal üzerinden açılmış olması gerekir.', 'Kampanya diğer indirimlerle birleştirilemez.'])) +
      section('İş ortağına prim', '<p>Kampanya kapsamında kazanılan her müşteri için iş ortağı seviyesine göre ek prim ödenir. Ayrıntılar için bölge yöneticinizle görüşün.</p>') +
      section('Sıkça sorulanlar', '<p><strong>Mevcut müşteri ek hat alırsa kampanyadan yararlanır mı?</strong><br/>Hayır, kampanya yalnızca yeni müşteri kazanımı içindir.</p><p><strong>Fırsatı ne zaman girmeliyim?</strong><br/>Müşteriyle ilk görüşmeden sonra en geç 7 gün içinde.</p>') +
      `<p style="font-size:11px">Kestavon kampanya koşullarını değiştirme hakkını saklı tutar.</p>`,
  },
  cloud: {
    title: 'Bulut Çözümleri',
    html: `<p>Kestavon Bulut; yurt içindeki veri merkezlerinde sanal sunucu, yedekleme, felaket kurtarma ve kurumsal e-posta hizmetleri sunar.</p>${list(['Tier III sertifikalı veri merkezleri', 'KVKK uyumlu veri saklama', 'İş ortaklarına özel fiyat listesi'])}<p>Bulut ürünlerini satan iş ortaklarını <a href="app://PartnerBusinessDefinitionScreen">iş ortakları</a> sayfasında bulabilirsiniz.</p>`,
  },
  security: {
    title: 'Siber Güvenlik',
    html: `<p>Operatör omurgasında çalışan DDoS koruması, güvenli internet ve uç nokta güvenliği ürünleriyle müşterilerinizi koruyun.</p>${list(['7/24 Güvenlik Operasyon Merkezi', 'Aylık tehdit raporları', 'ISO 27001 sertifikalı hizmet'])}`,
  },
  iot: {
    title: 'Nesnelerin İnterneti',
    html: `<p>NB-IoT ve LTE-M ağımız 81 ilde hizmet veriyor. Filo takibinden akıllı sayaç okumaya kadar binlerce cihazı tek platformdan yönetin.</p>${list(['IoT hat ve tarife paketleri', 'Cihaz yönetim platformu', 'Sertifikalı modül listesi'])}`,
  },
  fiveg: {
    title: '5G Kurumsal Çözümler',
    html: `<p>5G ile fabrikalarda özel ağ, düşük gecikmeli görüntü işleme ve uzaktan kontrol artık mümkün.</p>${section('Kullanım alanları', list(['Akıllı fabrika', 'Liman ve lojistik', 'Canlı yayın', 'Uzaktan sağlık']))}`,
  },
  internet: {
    title: 'Kurumsal İnternet',
    html: `<p>Fiber, metro ethernet ve yedekli hat seçenekleriyle işletmeniz her zaman çevrim içi.</p>${list(['Simetrik hız seçenekleri', 'Garantili hizmet seviyesi', 'Ücretsiz kurulum'])}`,
  },
  faq: {
    title: 'Sıkça Sorulan Sorular',
    html:
      section('Portal şifremi unuttum, ne yapmalıyım?', '<p>Giriş Vantrel üzerinden yapılır; şifrenizi Vantrel giriş ekranındaki “Şifremi unuttum” bağlantısıyla yenileyebilirsiniz.</p>') +
      section('Firmamın seviyesi nasıl belirlenir?', '<p>Seviye, son 12 aylık satış hacmi ve sertifikalı personel sayısına göre her çeyrek güncellenir.</p>') +
      section('Fırsatlar menüsünü göremiyorum.', '<p>Fırsat girişi için hesabınıza satış pozisyonu tanımlanmış olmalıdır. Portal yöneticinizle iletişime geçin.</p>') +
      section('Mesajlar nereden okunur?', '<p>Sözleşmeli iş ortakları yan menüdeki “Orvane’ten Mesajlar” bölümünden programın duyurularını okuyabilir.</p>'),
  },
  events: {
    title: 'Etkinlikler ve Eğitimler',
    html:
      `<p>Yaklaşan iş ortağı etkinlikleri:</p>` +
      list(['<strong>14 Mart</strong> - İstanbul, 5G Kurumsal Çözümler Zirvesi', '<strong>9 Nisan</strong> - Ankara, Siber Güvenlik Satış Eğitimi', '<strong>21 Mayıs</strong> - İzmir, IoT Hackathon']) +
      `<p>Öne çıkan iş ortağımızı tanıyın: <a href="app://PartnerDetailScreen/123">iş ortağı sayfası</a>.</p>` +
      `<p>Kayıt için <a href="https://www.kestavon.com.tr/etkinlikler">etkinlik sayfasını</a> ziyaret edin.</p>` +
      eventProgrammeHtml(`${SIM_BASE}/sim/img/attachment/${bannerBlobId('fiveg')}.png`),
  },
  partnerNews: {
    title: 'İş Ortaklarına Özel Duyurular',
    html:
      `<p>Bu çeyrekte iş ortaklarımız için yeni prim modeli devreye alındı.</p>` +
      list(['Fırsat kaydından kazanıma dönüşen her müşteri için ek %2 prim', 'Platinum seviyeye özel ortak pazarlama fonu', 'Yeni ürün eğitimleri portalda']) +
      `<p>Fırsatlarınızı <a href="app://OpportunityScreen">Fırsatlar</a> ekranından takip edebilirsiniz.</p>` +
      // Portal pages carry scripts of their own: a line the page writes as it loads, and a button's handler.
      `<p id="news-schedule"></p>` +
      `<script>document.getElementById("news-schedule").textContent="Duyurular her çeyreğin ilk iş günü yenilenir.";</script>` +
      `<p><button type="button" onclick="document.getElementById('news-detail').hidden=false">Prim ayrıntıları</button></p>` +
      `<p id="news-detail" hidden>Ek prim, kazanımın portalda onaylandığı ayın hak edişine eklenir.</p>`,
  },
} as const satisfies Record<string, { title: string; html: string }>;

/**
 * Taken from the object itself, so a key that PAGES lacks fails to compile in `pageId` and in the
 * tests that name pages.
 */
export type PageKey = keyof typeof PAGES;

/**
 * The `page:` prefix keeps these inputs apart from the `banner:` ones above: a page and a banner
 * both called `campaign` are hashed from different texts. The lookup table and callers both come
 * through here, so a change to the prefix moves them together, but an id written down elsewhere
 * would stop matching.
 */
export const pageId = (key: PageKey): string => stableGuid(`page:${key}`);

// A real portal page brings its own styles: the frame the app shows it in gives the body no margins and no face.
// The brand's face travels inside the page (the app's frame takes fonts from its own site or data addresses only),
// cut to the letters Turkish text uses; anything else falls back to the platform's sans-serif.
const FONT_FOLDER = path.resolve(__dirname, '../../src/assets/fonts/turkish');
/**
 * Reads the font file synchronously, which happens only while the module loads; a missing file
 * therefore makes the import itself throw rather than a later request. Weight 700 reads
 * `nunito-turkish-700.woff2`. Base64 turns 3 bytes into 4 characters, so a 15,000-byte font adds
 * 20,000 characters to the page.
 */
const fontFace = (weight: number) =>
  `@font-face{font-family:"Nunito";font-weight:${weight};font-style:normal;font-display:swap;` +
  `src:url(data:font/woff2;base64,${readFileSync(path.join(FONT_FOLDER, `nunito-turkish-${weight}.woff2`)).toString('base64')}) format("woff2");}`;

/**
 * The embedded weights are the two the rules below use: 500 for running text, 700 for headings and
 * links. A rule with another weight would be drawn with the nearest of these unless its own face
 * is added. Selectors hang on `.kestavon-page`, so they style nothing outside the article. `h4`
 * sets no colour and takes the dark text colour of the article, unlike `h2` and `h3`.
 */
export const PAGE_STYLE =
  '<style>' +
  fontFace(500) +
  fontFace(700) +
  '.kestavon-page{font-family:"Nunito","Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;' +
  'font-size:15px;line-height:1.55;color:#1f2340;padding:20px 18px 28px;}' +
  '.kestavon-page h2{font-size:21px;line-height:1.3;font-weight:700;color:#15478c;margin:0 0 14px;}' +
  '.kestavon-page h3{font-size:17px;line-height:1.35;font-weight:700;color:#15478c;margin:22px 0 8px;}' +
  '.kestavon-page h4{font-size:15px;font-weight:700;margin:18px 0 6px;}' +
  '.kestavon-page p{margin:0 0 12px;}' +
  '.kestavon-page ul,.kestavon-page ol{margin:0 0 12px;padding-left:22px;}' +
  '.kestavon-page li{margin:0 0 6px;}' +
  '.kestavon-page a{color:#15478c;font-weight:700;}' +
  '.kestavon-page table{border-collapse:collapse;width:100%;margin:0 0 12px;}' +
  '.kestavon-page th,.kestavon-page td{border:1px solid #c9cde0;padding:6px 8px;text-align:left;}' +
  '.kestavon-page th{background:#eef0f7;}' +
  '.kestavon-page img{border-radius:6px;}' +
  '</style>';

/**
 * The class on the article is what the style rules match; without it the page would lose its
 * margins and its face. The style block comes first and the article closes the text, and the route
 * tests check both ends.
 */
const styled = (html: string) => `${PAGE_STYLE}<article class="kestavon-page">${html}</article>`;

/**
 * Must stay below PAGES, PAGE_STYLE and `styled`: it runs at load, and a `const` read before its
 * own line throws. `Object.keys` is typed as plain strings, hence the cast, which holds because
 * the keys come straight from PAGES. Each stored page carries its own style block with both fonts,
 * so it can be shown without a second request for them.
 */
const pagesById = new Map<string, ContentPage>(
  (Object.keys(PAGES) as PageKey[]).map((key) => [
    pageId(key),
    { id: pageId(key), title: PAGES[key].title, html: styled(PAGES[key].html) },
  ]),
);

/**
 * Letter case in the asked id does not matter, but surrounding spaces do, as nothing is trimmed.
 * Only the asked id is lowered, not the keys of the table, so a match relies on `pageId` giving
 * lower-case ids. An unknown id such as `yok` gives undefined, which the caller has to turn into a
 * refusal. A hit returns the stored object itself: put the real address into a new text, because
 * writing to its `html` would change the page for later requests too.
 */
export const contentPage = (id: string): ContentPage | undefined => pagesById.get(id.toLowerCase());
