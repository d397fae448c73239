/** Completes nine digits to a Turkish identity number with both check digits. */
export function identityNumber(firstNine: string): string {
  // Input must be exactly nine digits: a letter turns into NaN, which `?? 0` lets through into
  // both check digits, since it only fills in positions that are absent.
  const d = firstNine.split('').map(Number);
  const odd = (d[0] ?? 0) + (d[2] ?? 0) + (d[4] ?? 0) + (d[6] ?? 0) + (d[8] ?? 0);
  const even = (d[1] ?? 0) + (d[3] ?? 0) + (d[5] ?? 0) + (d[7] ?? 0);
  // The remainder keeps the sign of its left side, so 10 is added and the remainder taken again to
  // stay within 0 to 9. For '123456789' odd is 25 and even is 20, so 175 - 20 = 155 gives 5; for
  // '010101010' 0 - 4 = -4 gives 6.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  // Covers the tenth digit too, so that one has to be worked out first: for '123456789', 45 + 5 =
  // 50 gives 0 and the full number is 12345678950.
  const eleventh = (d.reduce((sum, digit) => sum + digit, 0) + tenth) % 10;
  return `${firstNine}${tenth}${eleventh}`;
}

export type TeamMember = { DisplayName: string; GsmNo: string; Email: string; Role: string };

/**
 * TaxOrTckn and Ncts are the two look-up keys and must be stored without surrounding spaces,
 * because the look-ups trim only their argument. A customer without a team has an empty TeamList,
 * not an absent one.
 */
export type Customer = {
  Name: string;
  TaxOrTckn: string;
  Ncts: string;
  TeamList: TeamMember[];
  City: string;
  /** A remark the portal gives together with the customer. */
  notice?: string;
};

/**
 * As a const it has to stand above CUSTOMERS, whose entries call it while the module loads.
 */
const member = (name: string, role: string, gsm: string, email: string): TeamMember => ({ DisplayName: name, GsmNo: gsm, Email: email, Role: role });

/** Customers the account-team search finds, by their 10-digit tax or 11-digit identity number. */
export const CUSTOMERS: readonly Customer[] = [
  {
    Name: 'Deniz Lojistik ve Taşımacılık A.Ş.',
    TaxOrTckn: '1234567890',
    Ncts: '1-4KX9Q2',
    City: 'İstanbul',
    TeamList: [
      member('Serkan Aktaş', 'Müşteri Yöneticisi', '05429001122', 'serkan.aktas@kestavon.com.tr'),
      member('Pınar Güneş', 'Çözüm Mimarı', '05429003344', 'pinar.gunes@kestavon.com.tr'),
    ],
  },
  {
    Name: 'Yeşil Vadi Gıda San. ve Tic. Ltd. Şti.',
    TaxOrTckn: '4650012345',
    Ncts: '1-7RT3M8',
    City: 'Bursa',
    TeamList: [member('Hakan Erdem', 'Müşteri Yöneticisi', '05429005566', 'hakan.erdem@kestavon.com.tr')],
  },
  {
    Name: 'Başkent Mimarlık Ltd. Şti.',
    TaxOrTckn: '7810345678',
    Ncts: '1-2PL6W4',
    City: 'Ankara',
    TeamList: [],
    notice: 'Müşteriye atanmış bir müşteri yöneticisi bulunmamaktadır.',
  },
  {
    Name: 'Marmara Tekstil A.Ş.',
    TaxOrTckn: '3330987654',
    Ncts: '1-9BZ1K7',
    City: 'Kocaeli',
    TeamList: [
      member('Derya Uçar', 'Müşteri Yöneticisi', '05429007788', 'derya.ucar@kestavon.com.tr'),
      member('Ozan Tekin', 'Satış Destek Uzmanı', '05429009900', 'ozan.tekin@kestavon.com.tr'),
      member('Melis Acar', 'Teknik Hesap Yöneticisi', '05429001010', 'melis.acar@kestavon.com.tr'),
    ],
  },
  {
    Name: 'Ahmet Yıldırım (Yıldırım Elektrik)',
    TaxOrTckn: identityNumber('123456789'),
    Ncts: '1-5HD8N3',
    City: 'İzmir',
    TeamList: [member('Gökhan Sarı', 'KOBİ Müşteri Temsilcisi', '05429002020', 'gokhan.sari@kestavon.com.tr')],
  },
  {
    Name: 'Fatma Korkmaz (Korkmaz Eczanesi)',
    TaxOrTckn: identityNumber('234567891'),
    Ncts: '1-3VC2J9',
    City: 'Antalya',
    TeamList: [member('Nazlı Önal', 'KOBİ Müşteri Temsilcisi', '05429003030', 'nazli.onal@kestavon.com.tr')],
  },
  {
    Name: 'Hüseyin Çakır (Çakır Oto Servis)',
    TaxOrTckn: identityNumber('345678912'),
    Ncts: '1-8QM4F6',
    City: 'Konya',
    TeamList: [],
    notice: 'Müşteriye atanmış bir müşteri yöneticisi bulunmamaktadır.',
  },
];

/**
 * The comparison is exact apart from outer spaces; an unknown number gives undefined, which the
 * caller must handle.
 */
export const customerByNumber = (number: string): Customer | undefined =>
  CUSTOMERS.find((customer) => customer.TaxOrTckn === number.trim());

/**
 * Case is ignored on both sides, so ' 1-4kx9q2 ' finds '1-4KX9Q2'.
 */
export const customerByCrmId = (ncts: string): Customer | undefined =>
  CUSTOMERS.find((customer) => customer.Ncts.toLowerCase() === ncts.trim().toLowerCase());
