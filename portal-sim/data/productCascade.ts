/*
 * Flattens the nested catalogue into two maps while the module loads, then answers lookups from
 * those maps alone. Codes are built from positions in the tree, and the product id is derived from
 * the code, so inserting or reordering an entry changes both for the siblings after it and
 * everything below them; append new entries at the end of their list. Options go out through
 * productOptions, come back as sent text through sentProductLevel, and are picked at random by
 * samplePath.
 */
import { stableGuid } from '../ids';

type Level2 = readonly [string, readonly string[]];
type Level1 = readonly [string, readonly Level2[]];
type Level0 = readonly [string, readonly Level1[]];

/** The opportunity product catalogue: four levels, the last one optional (some branches end at level 2). */
const TREE: readonly Level0[] = [
  ['Mobil Hizmetler', [
    ['Kurumsal Ses', [['Sınırsız Konuşma Paketi', ['24 Ay Taahhütlü', '12 Ay Taahhütlü']], ['1000 Dakika Paketi', ['24 Ay Taahhütlü', 'Taahhütsüz']]]],
    ['Mobil Veri', [['50 GB Paket', []], ['100 GB Paket', ['Ek Paket Yok', 'Yurt Dışı Ek Paketi']]]],
    ['IoT Hat', [['NB-IoT Hat', ['Yıllık Ödeme', 'Aylık Ödeme']], ['LTE-M Hat', ['Yıllık Ödeme']]]],
  ]],
  ['Sabit İnternet', [
    ['Fiber İnternet', [['100 Mbps', ['24 Ay Taahhütlü', '36 Ay Taahhütlü']], ['1 Gbps', ['36 Ay Taahhütlü']]]],
    ['Metro Ethernet', [['Noktadan Noktaya', ['SLA Altın', 'SLA Gümüş']], ['Çok Noktalı', []]]],
  ]],
  ['Bulut ve Veri Merkezi', [
    ['Sanal Sunucu', [['Standart', ['Linux', 'Windows Server']], ['Yüksek Performans', ['Linux', 'Windows Server']]]],
    ['Yedekleme', [['Sunucu Yedekleme', ['30 Gün Saklama', '90 Gün Saklama']], ['Uç Cihaz Yedekleme', []]]],
  ]],
  ['Siber Güvenlik', [
    ['DDoS Koruma', [['Temel Koruma', []], ['Gelişmiş Koruma', ['7/24 SOC Desteği', 'Mesai İçi Destek']]]],
    ['Güvenli İnternet', [['KOBİ Paketi', ['10 Kullanıcı', '50 Kullanıcı']], ['Kurumsal Paket', ['250 Kullanıcı']]]],
  ]],
  ['Kurumsal İletişim', [
    ['Bulut Santral', [['10 Dahili', ['Ses Kaydı Dahil', 'Ses Kaydı Hariç']], ['50 Dahili', ['Ses Kaydı Dahil']]]],
    ['Toplu SMS', [['100 Bin SMS', []], ['1 Milyon SMS', []]]],
  ]],
];

export type ProductOption = { Value: string; ProductId: string; Text: string; Level: number; ParentValue: string };

const ROOT = '';
/**
 * Siblings stay in tree order. An option without children has no entry here, which is how
 * samplePath notices the end of a branch.
 */
const childrenByParent = new Map<string, ProductOption[]>();
const optionsByValue = new Map<string, ProductOption>();

function add(level: number, parent: string, index: number, text: string): string {
  // The second top entry becomes 'P02', its second child 'P02-02', and that child's first option
  // 'P02-02-01'.
  const value = parent === ROOT ? `P${String(index + 1).padStart(2, '0')}` : `${parent}-${String(index + 1).padStart(2, '0')}`;
  const option: ProductOption = {
    Value: value,
    ProductId: `1-${stableGuid(`opportunityProduct:${value}`).slice(0, 7).toUpperCase()}`,
    Text: text,
    Level: level,
    ParentValue: parent,
  };
  const siblings = childrenByParent.get(parent) ?? [];
  siblings.push(option);
  childrenByParent.set(parent, siblings);
  optionsByValue.set(value.toLowerCase(), option);
  return value;
}

// A parent has to be added before its children, because their codes start with the value that add
// returns for it.
TREE.forEach(([text0, level1], i0) => {
  const v0 = add(0, ROOT, i0, text0);
  level1.forEach(([text1, level2], i1) => {
    const v1 = add(1, v0, i1, text1);
    level2.forEach(([text2, level3], i2) => {
      const v2 = add(2, v1, i2, text2);
      level3.forEach((text3, i3) => add(3, v2, i3, text3));
    });
  });
});

const toAnswer = ({ Value, ProductId, Text }: ProductOption) => ({ Value, ProductId, Text });

/** The options of one level: level 0 ignores the parent; other levels list the parent's children. */
export function productOptions(level: number, parentValue: string) {
  if (level <= 0) return (childrenByParent.get(ROOT) ?? []).map(toAnswer);
  // An unknown parent falls back to a key that add never stores, so the answer is an empty list
  // and not the top level.
  return (childrenByParent.get(optionByValue(parentValue)?.Value ?? '\u0000') ?? []).map(toAnswer);
}

export const optionByValue = (value: string): ProductOption | undefined => optionsByValue.get(value.trim().toLowerCase());

/** Reads a sent product level, "Value|ProductId"; "null|null" and empty texts mean nothing was chosen. */
export function sentProductLevel(text: string): ProductOption | 'none' | 'invalid' {
  const [value = '', productId = ''] = text.split('|');
  // Tested before the lookup, which would otherwise report 'null' as invalid.
  if (value === '' || value === 'null' || value === 'undefined') return 'none';
  const option = optionByValue(value);
  if (!option) return 'invalid';
  // A missing id is accepted; a given one must match exactly, including case, unlike the code.
  return productId === '' || productId === option.ProductId ? option : 'invalid';
}

/** A deterministic product path for sample opportunities: texts of up to four levels. */
export function samplePath(random: () => number): string[] {
  const texts: string[] = [];
  let parent = ROOT;
  for (let level = 0; level < 4; level++) {
    const options = childrenByParent.get(parent);
    if (!options || options.length === 0) break;
    // With five options a draw of 0.5 gives index 2, the third one. One number is drawn per level
    // reached, so short branches consume fewer.
    const option = options[Math.floor(random() * options.length)] ?? options[0];
    if (!option) break;
    texts.push(option.Text);
    parent = option.Value;
  }
  return texts;
}
