/*
 * Holds ready-made product texts grouped by business area, as constant data without any logic. A
 * partner's area key selects one list: a row with area 'iot' leads to five templates, while each
 * of the other areas has four. The chosen template then supplies the name, the category and the
 * descriptive texts of a product. Partners in the same area therefore draw on the same templates,
 * and what tells their products apart has to be added by the code that reads them. The area keys
 * come from BUSINESS_AREAS through a type-only import, so nothing is loaded from there at run
 * time.
 */
import type { BusinessAreaKey } from './reference';

/**
 * Used as the element type of a Record over BusinessAreaKey, which makes the compiler demand a
 * list for every area: adding an area to BUSINESS_AREAS breaks the build until templates exist for
 * it, and a misspelt area key is rejected as well. An empty list would still compile, so code that
 * picks a template by position relies on the lists being filled. There is no id field; a template
 * is identified by its area and its position or name, and reordering a list changes what a given
 * index returns.
 */
export type ProductTemplate = {
  /**
   * Has to read well after a brand word, so it is a bare noun phrase without a company name: a
   * brand 'X' and 'Filo Takip' give 'X Filo Takip'. Build the combined text as a new string or on
   * a copy of the template. The field is writable and the object is shared by all partners of the
   * area, so assigning the result back would leave the first brand in place, and a second partner
   * 'Y' would end up with 'Y X Filo Takip'.
   */
  name: string;
  /**
   * A finer label than the area, and not a key into BUSINESS_AREAS. Some labels equal an area
   * name, such as 'Siber Güvenlik', but others only resemble one: 'Nesnelerin İnterneti' lacks the
   * '(IoT)' of the area title. The same label can also occur in two areas, as 'İş Birliği
   * Araçları' does under both cloud and integration, so an area cannot be worked out from a
   * category. Spelling has to match exactly for products to group together, since the type accepts
   * any string.
   */
  category: string;
  /**
   * One Turkish sentence or phrase, closed by a full stop, that stands on its own without the
   * product name in front of it. Suffixes after proper names and units use the typographic
   * apostrophe, as in 'Türkiye’deki', so a search typed with the straight apostrophe does not
   * match unless both sides are normalised first.
   */
  about: string;
  /**
   * Three short phrases in each template, although the type allows any number, so a layout built
   * for exactly three depends on the data and not on the compiler. Keep them as an array: one
   * phrase contains a decimal comma ('99,9%'), and joining the list with commas and splitting it
   * again would yield four parts where there were three.
   */
  features: readonly string[];
  /**
   * One to three display texts, with no separate sector list to check them against, so a new
   * spelling silently becomes a new sector. 'Tüm sektörler' (all sectors) is an ordinary entry
   * standing alone in its array; an includes test for 'Finans' does not match it, so a filter by
   * sector has to treat that text as a case of its own.
   */
  sectors: readonly string[];
};

/** Products a partner of each business area offers; a partner's brand word goes before the name. */
export const PRODUCT_TEMPLATES: Record<BusinessAreaKey, readonly ProductTemplate[]> = {
  cloud: [
    { name: 'Bulut Yedekleme', category: 'Bulut Çözümleri', about: 'Sunucu ve iş istasyonu verilerinizi Türkiye’deki veri merkezlerinde şifreli olarak yedekler.', features: ['Günlük otomatik yedekleme', '30 güne kadar sürüm geçmişi', 'KVKK uyumlu yurt içi saklama'], sectors: ['Finans', 'Perakende', 'Kamu'] },
    { name: 'Sanal Sunucu Paketi', category: 'Altyapı Hizmetleri', about: 'Dakikalar içinde devreye alınan, ölçeklenebilir sanal sunucu paketleri.', features: ['Saatlik faturalama', '99,9% erişilebilirlik taahhüdü', '7/24 Türkçe destek'], sectors: ['E-Ticaret', 'Yazılım'] },
    { name: 'Felaket Kurtarma Merkezi', category: 'Bulut Çözümleri', about: 'Kritik sistemlerinizi ikinci bir veri merkezinde hazır tutar.', features: ['Dakikalar içinde geri dönüş', 'Yıllık tatbikat desteği', 'Raporlama paneli'], sectors: ['Finans', 'Sağlık'] },
    { name: 'Kurumsal E-Posta', category: 'İş Birliği Araçları', about: 'Alan adınızla çalışan, virüs ve istenmeyen posta korumalı kurumsal e-posta.', features: ['50 GB posta kutusu', 'Mobil eşitleme', 'Arşivleme seçeneği'], sectors: ['KOBİ', 'Eğitim'] },
  ],
  security: [
    { name: 'Güvenli İnternet', category: 'Siber Güvenlik', about: 'Şirket ağınızı zararlı sitelere ve oltalama saldırılarına karşı korur.', features: ['Kategori bazlı filtreleme', 'Anlık tehdit raporu', 'Kolay kurulum'], sectors: ['KOBİ', 'Eğitim'] },
    { name: 'DDoS Koruma', category: 'Siber Güvenlik', about: 'Hizmet dışı bırakma saldırılarını operatör omurgasında temizler.', features: ['Otomatik saldırı tespiti', 'Temiz trafik tüneli', 'Aylık analiz raporu'], sectors: ['Finans', 'E-Ticaret', 'Kamu'] },
    { name: 'Uç Nokta Güvenliği', category: 'Siber Güvenlik', about: 'Dizüstü bilgisayar ve telefonlarınızı merkezi bir panelden korur.', features: ['Fidye yazılımı koruması', 'Cihaz envanteri', 'Uzaktan silme'], sectors: ['Tüm sektörler'] },
    { name: 'Sızma Testi Hizmeti', category: 'Danışmanlık', about: 'Sertifikalı uzmanlarla web, mobil ve ağ altyapınızın güvenliğini sınar.', features: ['Detaylı bulgu raporu', 'Yeniden test', 'Yönetici özeti'], sectors: ['Finans', 'Sağlık'] },
  ],
  iot: [
    { name: 'Filo Takip', category: 'Nesnelerin İnterneti', about: 'Araçlarınızın konumunu, yakıt tüketimini ve sürüş davranışını anlık izler.', features: ['Canlı harita', 'Rota geçmişi', 'Bakım hatırlatmaları'], sectors: ['Lojistik', 'Dağıtım'] },
    { name: 'Akıllı Sayaç Okuma', category: 'Nesnelerin İnterneti', about: 'Elektrik, su ve doğalgaz sayaçlarını uzaktan okur, tüketimi raporlar.', features: ['NB-IoT bağlantı', 'Kaçak tespiti', 'Fatura entegrasyonu'], sectors: ['Enerji', 'Belediyeler'] },
    { name: 'Soğuk Zincir İzleme', category: 'Sensör Çözümleri', about: 'Depo ve araçlardaki sıcaklık ile nemi kesintisiz ölçer, eşik aşımında uyarır.', features: ['SMS ve e-posta alarmı', 'Denetim raporu', 'Pil ömrü 5 yıl'], sectors: ['Gıda', 'İlaç'] },
    { name: 'Makine Durum İzleme', category: 'Endüstriyel IoT', about: 'Üretim hattındaki makinelerin titreşim ve sıcaklık verisinden arıza öngörür.', features: ['Kestirimci bakım', 'OEE paneli', 'MES entegrasyonu'], sectors: ['Üretim', 'Otomotiv'] },
    { name: 'Akıllı Tarım Sensörü', category: 'Sensör Çözümleri', about: 'Toprak nemi ve hava verisine göre sulama önerisi üretir.', features: ['Mobil uygulama', 'Hava tahmini', 'Sulama otomasyonu'], sectors: ['Tarım'] },
  ],
  software: [
    { name: 'Saha Satış Uygulaması', category: 'Mobil Uygulamalar', about: 'Saha ekiplerinizin sipariş, tahsilat ve ziyaretlerini tek uygulamada toplar.', features: ['Çevrim dışı çalışma', 'ERP entegrasyonu', 'Rota planlama'], sectors: ['Dağıtım', 'Perakende'] },
    { name: 'Randevu Yönetimi', category: 'Yazılım', about: 'Müşterilerinizin çevrim içi randevu almasını ve SMS ile hatırlatılmasını sağlar.', features: ['Takvim senkronizasyonu', 'SMS hatırlatma', 'Ödeme alma'], sectors: ['Sağlık', 'Hizmet'] },
    { name: 'İnsan Kaynakları Portalı', category: 'Yazılım', about: 'İzin, bordro ve performans süreçlerini dijitalleştirir.', features: ['Mobil onay', 'e-Bordro', 'Raporlama'], sectors: ['Tüm sektörler'] },
    { name: 'Müşteri Sadakat Platformu', category: 'Mobil Uygulamalar', about: 'Puan, kampanya ve kişiselleştirilmiş tekliflerle müşterilerinizi elde tutar.', features: ['Segmentasyon', 'Anlık bildirim', 'Kampanya motoru'], sectors: ['Perakende', 'Restoran'] },
  ],
  integration: [
    { name: 'Kurumsal Ağ Kurulumu', category: 'Sistem Entegrasyonu', about: 'Ofis ve şubeleriniz için kablolu ve kablosuz ağı uçtan uca kurar.', features: ['Keşif ve projelendirme', 'Kurulum', 'Bakım sözleşmesi'], sectors: ['KOBİ', 'Eğitim'] },
    { name: 'SD-WAN Geçişi', category: 'Ağ Çözümleri', about: 'Şubelerinizi merkezi yönetilen, yazılım tanımlı bir ağa taşır.', features: ['Merkezi politika', 'Hat yedekliliği', 'Uygulama önceliklendirme'], sectors: ['Perakende', 'Finans'] },
    { name: 'Veri Merkezi Taşıma', category: 'Sistem Entegrasyonu', about: 'Sunucularınızı kesintiyi en aza indirerek yeni veri merkezine taşır.', features: ['Envanter analizi', 'Planlı geçiş', 'Geri dönüş planı'], sectors: ['Kamu', 'Üretim'] },
    { name: 'Toplantı Odası Çözümleri', category: 'İş Birliği Araçları', about: 'Görüntülü toplantı odalarını kurar ve tek tuşla çalışır hâle getirir.', features: ['Ekran paylaşımı', 'Akıllı kamera', 'Rezervasyon paneli'], sectors: ['Kurumsal'] },
  ],
  data: [
    { name: 'Müşteri Analitiği', category: 'Veri Analitiği', about: 'Satış ve kampanya verinizden müşteri kayıp riskini ve değerini hesaplar.', features: ['Hazır paneller', 'Kayıp tahmini', 'Segment önerileri'], sectors: ['Perakende', 'Telekom'] },
    { name: 'Lokasyon Analitiği', category: 'Veri Analitiği', about: 'Anonim mobil yoğunluk verisiyle mağaza ve şube yeri seçimini destekler.', features: ['Isı haritası', 'Rakip analizi', 'Saatlik yoğunluk'], sectors: ['Perakende', 'Gayrimenkul'] },
    { name: 'Sohbet Robotu', category: 'Yapay Zekâ', about: 'Türkçe doğal dil işleme ile müşteri sorularını 7/24 yanıtlar.', features: ['WhatsApp ve web kanalı', 'Canlı temsilciye aktarım', 'Raporlama'], sectors: ['Finans', 'E-Ticaret'] },
    { name: 'Belge Okuma (OCR)', category: 'Yapay Zekâ', about: 'Fatura ve sözleşmelerden alanları otomatik okuyup sisteme aktarır.', features: ['%98 doğruluk', 'API erişimi', 'Onay akışı'], sectors: ['Finans', 'Lojistik'] },
  ],
  communication: [
    { name: 'Bulut Santral', category: 'Kurumsal İletişim', about: 'Fiziksel santrale gerek kalmadan sabit numaranızı cep telefonlarınızda kullanın.', features: ['Çağrı karşılama', 'Ses kaydı', 'Mobil uygulama'], sectors: ['KOBİ', 'Çağrı Merkezi'] },
    { name: 'Toplu SMS', category: 'Kurumsal İletişim', about: 'Bilgilendirme ve kampanya mesajlarınızı başlığınızla gönderin.', features: ['İYS uyumu', 'Zamanlanmış gönderim', 'Teslim raporu'], sectors: ['Perakende', 'Eğitim'] },
    { name: 'Kurumsal Mobil Hat', category: 'Mobil Hizmetler', about: 'Şirket çalışanlarına özel tarifeler ve merkezi fatura yönetimi.', features: ['Limit yönetimi', 'Tek fatura', 'Cihaz kampanyaları'], sectors: ['Tüm sektörler'] },
    { name: 'Metro Ethernet', category: 'Sabit İnternet', about: 'Şubelerinizi simetrik ve garantili hızda birbirine bağlar.', features: ['1 Gbps’e kadar hız', 'SLA taahhüdü', 'Fiber altyapı'], sectors: ['Finans', 'Kamu'] },
  ],
  smartcity: [
    { name: 'Akıllı Otopark', category: 'Akıllı Şehir', about: 'Boş park yerlerini sensörlerle tespit edip sürücülere gösterir.', features: ['Mobil yönlendirme', 'Ödeme entegrasyonu', 'Doluluk raporu'], sectors: ['Belediyeler', 'AVM'] },
    { name: 'Akıllı Aydınlatma', category: 'Akıllı Şehir', about: 'Sokak lambalarını uzaktan yönetir, enerji tüketimini düşürür.', features: ['Uzaktan dimleme', 'Arıza bildirimi', 'Enerji raporu'], sectors: ['Belediyeler', 'Organize Sanayi'] },
    { name: 'Toplu Taşıma Bilgilendirme', category: 'Mobilite', about: 'Duraklardaki ekranlara ve uygulamaya anlık varış bilgisi verir.', features: ['Canlı araç takibi', 'Durak ekranları', 'Açık veri'], sectors: ['Belediyeler', 'Ulaşım'] },
    { name: 'Çevre Sensör Ağı', category: 'Akıllı Şehir', about: 'Hava kalitesi ve gürültüyü şehir genelinde ölçer.', features: ['Açık veri paneli', 'Eşik uyarıları', 'Güneş enerjili istasyon'], sectors: ['Belediyeler'] },
  ],
  commerce: [
    { name: 'Sanal POS', category: 'Ödeme Sistemleri', about: 'Web sitenizden ve uygulamanızdan güvenli kartlı ödeme alın.', features: ['3D Secure', 'Taksit seçenekleri', 'Tek tıkla ödeme'], sectors: ['E-Ticaret', 'Eğitim'] },
    { name: 'Hazır E-Ticaret Sitesi', category: 'E-Ticaret', about: 'Ürünlerinizi günler içinde satışa açan, mobil uyumlu e-ticaret altyapısı.', features: ['Pazar yeri entegrasyonu', 'Kargo entegrasyonu', 'SEO araçları'], sectors: ['Perakende', 'Üretim'] },
    { name: 'Mobil Ödeme', category: 'Ödeme Sistemleri', about: 'Dijital içerik ve hizmet bedellerini operatör faturasına yansıtır.', features: ['Kartsız ödeme', 'Abonelik desteği', 'Anlık onay'], sectors: ['Dijital İçerik', 'Oyun'] },
    { name: 'Akıllı Kasa', category: 'Ödeme Sistemleri', about: 'Yeni nesil ödeme kaydedici cihaz ve bulut tabanlı satış yönetimi.', features: ['e-Fatura', 'Stok takibi', 'Mobil rapor'], sectors: ['Perakende', 'Restoran'] },
  ],
  education: [
    { name: 'Uzaktan Eğitim Platformu', category: 'Eğitim Teknolojileri', about: 'Canlı ders, ödev ve sınavları tek platformda yönetir.', features: ['Canlı sınıf', 'Ödev takibi', 'Veli bilgilendirme'], sectors: ['Eğitim'] },
    { name: 'Tele Sağlık', category: 'Sağlık Teknolojileri', about: 'Hekimlerle görüntülü görüşme ve e-reçete süreçlerini destekler.', features: ['Güvenli görüntülü görüşme', 'Randevu', 'e-Nabız uyumu'], sectors: ['Sağlık'] },
    { name: 'Kampüs Wi-Fi', category: 'Eğitim Teknolojileri', about: 'Okul ve kampüsler için yönetilen, filtreli kablosuz internet.', features: ['5651 uyumlu kayıt', 'Öğrenci girişi', 'İçerik filtresi'], sectors: ['Eğitim'] },
    { name: 'Hasta Takip Bilekliği', category: 'Sağlık Teknolojileri', about: 'Yaşlı ve kronik hastaların nabız ve konumunu uzaktan izler.', features: ['Düşme algılama', 'Acil çağrı', 'Aile uygulaması'], sectors: ['Sağlık', 'Bakım Evleri'] },
  ],
};
