/** @jest-environment node */
import { initialPartnerDetailState } from './reducer';
import { addressOf, shapeCompanyDetail } from './shapeCompanyDetail';

describe('addressOf', () => {
  // Each row gives a location, the expected heading and the expected text. Empty and null parts
  // leave no stray comma: street "Sk. 2", postal code 34000 and a null district give "Sk. 2,
  // 34000, ". Parts follow the fixed order from street to country, whatever order the record lists
  // them in, and a lone phone stands without a separator.
  test.each([
    ['name, street and city', { Name: 'Merkez', Adress: 'Cad. 1', City: 'İstanbul' }, 'Merkez: ', 'Cad. 1, İstanbul, '],
    ['only a phone', { LocationPhone: '0212 555 00 00' }, '', '0212 555 00 00'],
    ['nothing present', { Name: '', Adress: '', Latitude: '41' }, '', ''],
    [
      'every part, in order',
      { Name: 'Şube', Country: 'Türkiye', City: 'Ankara', District: 'Çankaya', PostalCode: '06690', Adress: 'Atatürk Blv. 5', LocationPhone: '0312' },
      'Şube: ',
      'Atatürk Blv. 5, 06690, Çankaya, Ankara, Türkiye, 0312',
    ],
    ['a numeric postal code, null parts skipped', { Adress: 'Sk. 2', PostalCode: 34000, District: null }, '', 'Sk. 2, 34000, '],
  ])('%s', (_case, location, addressName, addressText) => {
    expect(addressOf(location)).toEqual({ addressName, addressText });
  });
});

describe('shapeCompanyDetail', () => {
  // Has empty lists and no texts, so any value expected below can only come from the answer.
  const previous = initialPartnerDetailState.companyDetail;

  test('takes every field of the answer', () => {
    const detail = shapeCompanyDetail(previous, {
      ShortName: 'Kesik Yapı',
      Description: '<p>Yapı çözümleri</p>',
      Segment: 'Gold',
      BlobId: 'logo-1',
      Locations: [{ Name: 'Merkez', City: 'İzmir', Latitude: '38,42', Longitude: '27,14' }, { Adress: 'Sk. 3' }],
      SectorInterests: ['Enerji'],
      ProductList: [{ productId: 7, name: 'Bulut', category: 'BT' }],
      Communication: {
        Phone: '02125550000',
        Mail: 'info@kesik.example',
        WebSite: 'kesik.example',
        DefaultContact: { Name: 'Ayşe', Surname: 'Yılmaz', Email: 'ayse@kesik.example', MobilePhone: '05320000000' },
      },
      Videos: ['https://youtu.be/abc'],
    });
    // Coordinates stay as the portal's texts, decimal comma included. The second location has
    // none, yet still yields an entry with undefined values, which keeps both lists the same
    // length and their indexes paired.
    expect(detail).toEqual({
      shortName: 'Kesik Yapı',
      description: 'Yapı çözümleri',
      segment: 'Gold',
      blobId: 'logo-1',
      addresses: [
        { addressName: 'Merkez: ', addressText: 'İzmir, ' },
        { addressName: '', addressText: 'Sk. 3, ' },
      ],
      coordinates: [
        { latitude: '38,42', longitude: '27,14' },
        { latitude: undefined, longitude: undefined },
      ],
      sectorInterests: ['Enerji'],
      productList: [{ productId: 7, name: 'Bulut', category: 'BT' }],
      phone: '02125550000',
      mail: 'info@kesik.example',
      webSite: 'kesik.example',
      contact: { name: 'Ayşe', surname: 'Yılmaz', email: 'ayse@kesik.example', mobilePhone: '05320000000' },
      videos: ['https://youtu.be/abc'],
    });
  });

  test.each([
    ['a bare record', {}],
    ['no result at all', undefined],
    ['Communication without DefaultContact', { Communication: { Phone: '1' } }],
    ['lists that are no lists', { ProductList: 'yok', Videos: { 0: 'x' }, SectorInterests: 7 }],
  ])('%s leaves the missing parts absent or empty and never throws', (_case, result) => {
    // The old mail and video list are planted so that the case fails if anything of the previous
    // partner shows through.
    const detail = shapeCompanyDetail({ ...previous, mail: 'eski@x', videos: ['old'] }, result);
    expect(detail).toMatchObject({ addresses: [], coordinates: [], description: '', mail: undefined, videos: undefined });
    // The contact is a record even when the answer names nobody, so pages can read its fields
    // without a check.
    expect(detail.contact).toEqual({ name: undefined, surname: undefined, email: undefined, mobilePhone: undefined });
    // The previous record held an empty list here, so undefined proves that an absent or malformed
    // list replaces it and is not skipped.
    expect(detail.productList).toBeUndefined();
    expect(detail.sectorInterests).toBeUndefined();
  });
});
