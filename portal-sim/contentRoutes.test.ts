/** @jest-environment node */
import { pageId } from './data/contentPages';
import { TEST_IDENTITIES } from './identities';
import { startTestPortal, type TestPortal } from './testClient';

let portal: TestPortal;

// One portal serves all tests here; each test fetches its own token, so none depends on another
// having run.
beforeAll(async () => {
  portal = await startTestPortal();
});

afterAll(() => portal.close());

const PRIVACY = 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner';
/**
 * The default code is the one the portal knows; the last test of this group passes another to get
 * the refusal.
 */
const readParameter = (token: string, parameterCode = 'Pprivacyandsecuritypagelink') =>
  portal.get('/api/partner/Quendel_ReadSystemParameter', { parameterCode }, token);

describe('system parameters', () => {
  test('a visitor gets the bare address', async () => {
    // With a service token `result` is the address itself, a plain string, unlike the object a
    // partner gets below.
    expect(await readParameter(await portal.serviceToken())).toMatchObject({ code: 'SUCCESS', result: PRIVACY });
  });

  test('a partner gets the record form with a fresh token that the portal accepts', async () => {
    const { token } = await portal.login(TEST_IDENTITIES.onePartner.token);
    const answer = await readParameter(token);
    const result = answer.result as { Value: string; refreshToken: string };
    expect(result.Value).toBe(PRIVACY);
    expect(result.refreshToken).not.toBe(token);
    // Calls again with the new token, because a differing string alone would not prove that it
    // works.
    expect((await readParameter(result.refreshToken)).code).toBe('SUCCESS');
  });

  test('an unknown code is refused', async () => {
    expect((await readParameter(await portal.serviceToken(), 'Pbilinmeyen')).code).toBe('ERROR');
  });
});

describe('content pages', () => {
  test('the events page holds an in-app link, an outside link and a long programme with a picture', async () => {
    const answer = await portal.get('/api/partner/Quendel_ReadPortalPageContent', { pageContentId: pageId('events') }, await portal.serviceToken());
    const { Content } = answer.result as { Content: string };
    expect(Content).toContain('href="app://PartnerDetailScreen/123"');
    expect(Content).toContain('href="https://');
    // Finding the portal's own address here shows that the placeholder in the stored page markup
    // was replaced.
    expect(Content).toContain(`<img src="${portal.base}/sim/img/attachment/`);
    // `match` returns null when nothing is found; the optional chain then yields undefined, and
    // the comparison fails the test.
    expect(Content.match(/<h4>/g)?.length).toBeGreaterThan(10);
  });

  test('an unknown page is refused with a text', async () => {
    const answer = await portal.get('/api/partner/Quendel_ReadPortalPageContent', { pageContentId: 'yok' }, await portal.serviceToken());
    expect(answer).toMatchObject({ code: 'ERROR', errorMessage: 'İstediğiniz sayfa bulunamadı.' });
  });
});
