/** @jest-environment node */
import { identityNumber } from './data/customers';
import { TEST_IDENTITIES } from './identities';
import { startTestPortal, type TestPortal } from './testClient';

const SEARCH = '/api/opportunity/GetAccountTeamByNcst';
const PRODUCTS = '/api/opportunity/GetOpportunityProducts';
const CREATE = '/api/opportunity/CreateOpportunity';

/**
 * Text is what the tests choose by, Value is the parent for the next level, and ProductId is
 * needed only when a choice is sent.
 */
type Option = { Value: string; ProductId: string; Text: string };

describe('opportunity entry: customers, product tree, create answers', () => {
  let portal: TestPortal;
  let token = '';
  // Filled in beforeAll and read by the helpers when they run, so it must not be used in the test
  // tables, which are evaluated earlier.
  let who: Record<string, string> = {};
  beforeAll(async () => {
    portal = await startTestPortal();
    const login = await portal.login(TEST_IDENTITIES.onePartner.token);
    token = login.token;
    const partner = login.partners[0] as Record<string, string>;
    who = { pmsId: String(partner.PMSID), SFAPositionId: String(partner.SFAPositionId) };
  });
  afterAll(() => portal.close());

  const options = async (Level: number, ParentProductLevelId: string) =>
    (await portal.get(PRODUCTS, { Level, ParentProductLevelId, ...who }, token)).result as Option[];

  // A well-formed number that is not known still answers SUCCESS, with a message and no result,
  // while a number of the wrong length answers ERROR. A customer without a team does have a
  // result, but its list is empty and a message comes along.
  test.each([
    ['a 10-digit tax number with a team', '1234567890', { code: 'SUCCESS', teamSize: 2, errorMessage: undefined }],
    ['an 11-digit identity number with a team', identityNumber('123456789'), { code: 'SUCCESS', teamSize: 1, errorMessage: undefined }],
    ['a customer without a team', '7810345678', { code: 'SUCCESS', teamSize: 0, errorMessage: expect.stringMatching(/müşteri yöneticisi/) }],
    ['an unknown number', '1000000001', { code: 'SUCCESS', teamSize: undefined, errorMessage: 'Girilen numaraya ait müşteri kaydı bulunamadı.' }],
    ['a nine-digit number', '123456789', { code: 'ERROR', teamSize: undefined, errorMessage: expect.stringMatching(/Geçerli/) }],
  ])('customer search: %s', async (_name, searchtext, expected) => {
    const answer = await portal.get(SEARCH, { searchtext, ...who }, token);
    const result = answer.result as { TaxOrTckn: string; Ncts: string; TeamList: unknown[] } | undefined;
    // The parts that matter are gathered into one object so that a single comparison covers them.
    // Without a result teamSize is undefined, which keeps it apart from a team of 0.
    expect({ code: answer.code, teamSize: result?.TeamList.length, errorMessage: answer.errorMessage }).toEqual(expected);
    if (result) expect([result.TaxOrTckn, result.Ncts]).toEqual([searchtext, expect.stringMatching(/^1-/)]);
  });

  /** The options under a path of option texts. */
  const optionsUnder = async (...texts: string[]) => {
    let parent = '';
    // Each round looks up one text and makes its Value the parent of the next. With two texts it
    // asks levels 0 and 1, and the return line then lists level 2. A text that is not offered
    // makes the test throw here.
    for (const [level, text] of texts.entries()) parent = (await options(level, parent)).find((option) => option.Text === text)!.Value;
    return (await options(texts.length, parent)).map((option) => option.Text);
  };

  // A branch may end at level 2, as the 50 GB package does, while the 100 GB package has two
  // options below it.
  test.each([
    [['Mobil Hizmetler', 'Mobil Veri', '50 GB Paket'], []],
    [['Mobil Hizmetler', 'Mobil Veri', '100 GB Paket'], ['Ek Paket Yok', 'Yurt Dışı Ek Paketi']],
    [['Mobil Hizmetler', 'Mobil Veri'], ['50 GB Paket', '100 GB Paket']],
  ])('the product tree under %j', async (texts, expected) => {
    expect(await optionsUnder(...texts)).toEqual(expected);
  });

  // Each row holds up to four sent levels. A missing fourth is sent as null|null, the form for a
  // branch that ends at level 2. A missing third has no such substitute and stays undefined, which
  // the refused case below depends on.
  const createBody = async (rows: string[][]) => {
    const customer = (await portal.get(SEARCH, { searchtext: '1234567890', ...who }, token)).result as { Ncts: string };
    return {
      CustomerName: 'Deniz Lojistik ve Taşımacılık A.Ş.',
      CustomerTCNo: '1234567890',
      PotentialOpportunity: 'Depo ağı hat yenileme',
      ContactPhone: '05321234567',
      ContactName: 'Cem',
      ContactSurname: 'Akın',
      ProductsList: rows.map(([zero, first, second, third]) => ({
        ZeroLevelProduct: zero,
        FirstLevelProduct: first,
        SecondLevelProduct: second,
        ThirdLevelProduct: third ?? 'null|null',
        ProductComment: 'Pilot',
        ProductAmount: '3',
      })),
      CustomerCRMId: customer.Ncts,
      ...who,
      SFAUserName: 'satis.kullanici',
      SFAOpportunitySalesSourceId: 'kaynak',
    };
  };

  /** A path down the tree by option texts, sent as "Value|ProductId". */
  const path = async (...texts: string[]) => {
    const sent: string[] = [];
    let parent = '';
    // Walks like optionsUnder but keeps every choice on the way, and does not ask for the options
    // below the last one.
    for (const [level, text] of texts.entries()) {
      const chosen = (await options(level, parent)).find((option) => option.Text === text)!;
      sent.push(`${chosen.Value}|${chosen.ProductId}`);
      parent = chosen.Value;
    }
    return sent;
  };

  test.each([
    ['two rows, one ending at level 2', [['Mobil Hizmetler', 'Mobil Veri', '50 GB Paket'], ['Sabit İnternet', 'Fiber İnternet', '1 Gbps', '36 Ay Taahhütlü']], true, /oluşturulmuştur/],
    ['a row without level 2', [['Mobil Hizmetler', 'Mobil Veri']], false, /2\. seviye ürün seçilmedi/],
  ])('create: %s', async (_name, rows, isCreated, text) => {
    // The rows are looked up side by side, and Promise.all returns them in their original order.
    // Within one row the levels must wait for each other, since each needs the parent found before
    // it.
    const body = await createBody(await Promise.all(rows.map((texts) => path(...texts))));
    const answer = await portal.post(CREATE, body, token);
    // A refused creation also carries the code SUCCESS, so only the Success flag and the message
    // tell the two outcomes apart.
    expect(answer).toMatchObject({ code: 'SUCCESS', result: { Success: isCreated }, errorMessage: expect.stringMatching(text) });
  });

  test('create: levels that do not belong together are refused in Turkish', async () => {
    const [mobile] = await path('Mobil Hizmetler');
    // Only the level 2 entry is kept. It hangs under the fixed-line branch, while the other two
    // levels sent below are a matching pair from the mobile branch, so the break lies between
    // levels 1 and 2 alone.
    const [, , fiber] = await path('Sabit İnternet', 'Fiber İnternet', '1 Gbps');
    const [, voice] = await path('Mobil Hizmetler', 'Kurumsal Ses');
    const answer = await portal.post(CREATE, await createBody([[mobile!, voice!, fiber!]]), token);
    expect(answer).toMatchObject({ code: 'SUCCESS', result: { Success: false }, errorMessage: expect.stringMatching(/uyumlu değil/) });
  });
});
