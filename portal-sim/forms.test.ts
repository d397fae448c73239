/** @jest-environment node */
import { TEST_IDENTITIES } from './identities';
import { platformFetch, startTestPortal, type PortalAnswer, type TestPortal } from './testClient';

const SUGGESTION = '/api/partner/Quendel_M_InsertPartnerSuggestedProjectWithFile';
const CONTACT = '/api/mail/Quendel_M_SendContactUsEmail';

describe('forms: project suggestion, contact, registration', () => {
  let portal: TestPortal;
  let token = '';
  let partnerId = '';
  let scopeId = '';
  beforeAll(async () => {
    // 64 KiB lies between the two sizes used below: 40 KiB must pass and 200 KiB must be refused.
    // The fixed captcha text lets the contact test give the right answer without reading the
    // picture.
    portal = await startTestPortal({ maxUploadBytes: 64 * 1024, captchaText: 'K7PR2' });
    const login = await portal.login(TEST_IDENTITIES.onePartner.token);
    token = login.token;
    partnerId = String(login.partners[0]?.PartnerId);
    // The scope is read from the portal rather than written down here, and the request needs the
    // token from the login above it.
    const scopes = await portal.get('/api/parameter/getParameters', { parameterTable: 'PSuggestedProjectScope' }, token);
    scopeId = (scopes.result as { Id: string }[])[0]?.Id ?? '';
  });
  afterAll(() => portal.close());

  /** The form the app builds: the file part first, then one text part per field, null fields as "null". */
  const suggestion = (fileBytes: number | undefined, overrides: Record<string, string> = {}) => {
    // With fileBytes undefined the form has no file part. The overrides are spread last, so they
    // replace a default field of the same name.
    const form = new FormData();
    // Every byte is 7, so the file is not a real PDF; these tests depend on its size, name, part
    // name and declared type.
    if (fileBytes !== undefined) form.append('file', new Blob([Buffer.alloc(fileBytes, 7)], { type: 'application/pdf' }), 'Proje Özeti.pdf');
    const fields = { Name: 'Akıllı depo izleme', ScopeId: scopeId, Description: 'Soğuk zincir depolar için sensör ağı', MarketReady: 'false', ProjectDocumentId: 'null', PartnerId: partnerId, SuggestedProjectStatusId: '85b40a3e-53bd-4e2c-b3d1-15bee9777b42', ...overrides };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return form;
  };
  // No content type is set by hand. fetch derives it from the FormData, including the boundary
  // that separates the parts; a fixed header would lack that boundary and the body could not be
  // split.
  const send = async (form: FormData): Promise<PortalAnswer> =>
    (await (await platformFetch(`${portal.base}${SUGGESTION}`, { method: 'POST', headers: { token }, body: form })).json()) as PortalAnswer;

  test('a proposal with its document is accepted and the file is kept with its name and size', async () => {
    expect(await send(suggestion(40 * 1024))).toMatchObject({ code: 'SUCCESS' });
    // Reads back what the portal stored, which the SUCCESS code alone does not prove. The last
    // entry is taken, so earlier suggestions do not matter. The file name with Turkish letters and
    // a space must survive the upload unchanged, and size must be 40960.
    const received = await (await portal.admin('/submissions')).json();
    expect(received.projectSuggestions.at(-1)).toMatchObject({
      fields: { Name: 'Akıllı depo izleme', PartnerId: partnerId },
      files: [{ field: 'file', filename: 'Proje Özeti.pdf', contentType: 'application/pdf', size: 40 * 1024 }],
    });
  });

  // The table holds functions instead of finished forms because it is evaluated while the tests
  // are being collected, before beforeAll has filled scopeId and partnerId.
  test.each([
    ['a document over the size limit', () => suggestion(200 * 1024), /en fazla/],
    ['no document', () => suggestion(undefined), /dosyasını ekleyiniz/],
    [
      'a document under another part name',
      () => {
        // The upload exists but under the part name document instead of file, so the refusal is
        // the same as for no document at all.
        const form = suggestion(undefined);
        form.append('document', new Blob([Buffer.alloc(10, 7)]), 'Proje.pdf');
        return form;
      },
      /dosyasını ekleyiniz/,
    ],
    ['an unknown scope', () => suggestion(1024, { ScopeId: 'null' }), /kapsam/],
  ])('%s is refused with a Turkish message', async (_case, buildForm, message) => {
    const answer = await send(buildForm());
    expect(answer.code).toBe('ERROR');
    expect(answer.errorMessage).toMatch(message);
  });

  // The order of the three posts matters. A wrong text must leave the captcha usable, the right
  // text is accepted in lower case, and the same captcha then counts as expired although its text
  // is still right.
  test('the contact form needs the captcha text, which is used up once it was right', async () => {
    const captcha = (await portal.post('/api/createCaptcha', {}, token)).result as { captchaId: string; imageUrl: string };
    expect(captcha.imageUrl).toMatch(/^data:image\/png;base64,/);
    const message = { FullName: 'Deniz Aksoy', Subject: 'Teknik Destek', Email: 'deniz@ornek.com.tr', Content: 'Uygulamada fırsat ekranı açılmıyor.', CaptchaId: captcha.captchaId };
    expect(await portal.post(CONTACT, { ...message, CaptchaText: 'XXXXX' }, token)).toMatchObject({ code: 'ERROR', errorMessage: expect.stringMatching(/hatalı/) });
    expect(await portal.post(CONTACT, { ...message, CaptchaText: 'k7pr2' }, token)).toMatchObject({ code: 'SUCCESS' });
    expect(await portal.post(CONTACT, { ...message, CaptchaText: 'K7PR2' }, token)).toMatchObject({ code: 'ERROR', errorMessage: expect.stringMatching(/süresi dolmuş/) });
  });

  test('a registration is checked field by field and an address applies only once', async () => {
    const application = { CompanyShortName: 'Mavi Kule Yazılım', DefaultContactName: 'Arda', DefaultContactSurname: 'Tuna', DefaultContactEMail: 'arda.tuna@mavikule.com.tr', DefaultContactGSM: '05321234567' };
    // This number lacks the leading 0 and is refused. The next line sends the same address and
    // succeeds, so a refused application must not reserve the address; the accepted one does, and
    // the repeat fails.
    expect(await portal.post('/api/partner/Quendel_M_CreateRegistrationData', { ...application, DefaultContactGSM: '5321234567' }, token)).toMatchObject({ code: 'ERROR' });
    expect(await portal.post('/api/partner/Quendel_M_CreateRegistrationData', application, token)).toMatchObject({ code: 'SUCCESS' });
    expect(await portal.post('/api/partner/Quendel_M_CreateRegistrationData', application, token)).toMatchObject({ code: 'ERROR', errorMessage: expect.stringMatching(/daha önce/) });
  });
});

describe('opportunities', () => {
  test('a new opportunity built from a customer search and the product cascade appears first in the list', async () => {
    // A separate server keeps the opportunity created here away from the other tests, and finally
    // closes it even when an expectation fails.
    const portal = await startTestPortal();
    try {
      const { token, partners } = await portal.login(TEST_IDENTITIES.onePartner.token);
      const partner = partners[0] as { PMSID: string; SFAPositionId: string; SFAUsername: string; SFAOpportunitySalesSourceId: string };
      // These two values identify the partner and go along with the search, the product levels,
      // the creation and the list.
      const who = { pmsId: partner.PMSID, SFAPositionId: partner.SFAPositionId };
      const customer = (await portal.get('/api/opportunity/GetAccountTeamByNcst', { searchtext: '1234567890', ...who }, token)).result as { Ncts: string; TeamList: unknown[] };
      expect(customer.TeamList.length).toBeGreaterThan(0);

      const levels: string[] = [];
      let parent = '';
      // Walks down the first option of each level. Level 0 is asked with an empty parent, and the
      // Value chosen there is the parent for level 1, and so on to level 3. What is sent later is
      // Value and ProductId joined by a bar, while the parent is the Value alone. An empty level
      // stops the walk, and the length check after the loop then reports it.
      for (let level = 0; level < 4; level++) {
        const options = (await portal.get('/api/opportunity/GetOpportunityProducts', { Level: level, ParentProductLevelId: parent, ...who }, token)).result as { Value: string; ProductId: string }[];
        const first = options[0];
        if (!first) break;
        levels.push(`${first.Value}|${first.ProductId}`);
        parent = first.Value;
      }
      expect(levels).toHaveLength(4);

      const [zero, first, second, third] = levels;
      const created = await portal.post('/api/opportunity/CreateOpportunity', {
        CustomerName: 'Deniz Lojistik ve Taşımacılık A.Ş.',
        CustomerTCNo: '1234567890',
        PotentialOpportunity: 'Depo ağı kurumsal hat yenileme',
        ContactPhone: '05321234567',
        ContactName: 'Cem',
        ContactSurname: 'Ak',
        ProductsList: [{ ZeroLevelProduct: zero, FirstLevelProduct: first, SecondLevelProduct: second, ThirdLevelProduct: third, ProductComment: 'Pilot', ProductAmount: '12' }],
        CustomerCRMId: customer.Ncts,
        ...who,
        SFAUserName: partner.SFAUsername,
        SFAOpportunitySalesSourceId: partner.SFAOpportunitySalesSourceId,
      }, token);
      // Both marks are checked because the creation has its own Success flag in the result,
      // separate from the answer code.
      expect(created).toMatchObject({ code: 'SUCCESS', result: { Success: true }, errorMessage: expect.stringContaining('oluşturulmuştur') });

      // Page numbers start at 0. Ten entries with LoadMore true mean that more than one page
      // exists, so finding the new project at index 0 shows that new entries go to the front.
      const list = (await portal.get('/api/opportunity/GetOpportunities', { page: 0, count: 10, Status: 'all', StartDate: '', EndDate: '', ...who }, token)).result as { OpportunityList: { ProjectName: string }[]; LoadMore: boolean };
      expect(list.OpportunityList).toHaveLength(10);
      expect(list.LoadMore).toBe(true);
      expect(list.OpportunityList[0]?.ProjectName).toBe('Depo ağı kurumsal hat yenileme');
    } finally {
      await portal.close();
    }
  });
});
