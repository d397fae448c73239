/** @jest-environment node */
import { pageId, type PageKey } from './data/contentPages';
import { TEST_IDENTITIES } from './identities';
import { startTestPortal, type TestPortal } from './testClient';

/**
 * Assigned in `beforeAll`, so the helpers below may read it only from inside a running test; while
 * the file loads it is still undefined.
 */
let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal();
});

afterAll(() => portal.close());

const PRIVACY = 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner';
/**
 * A refusal resolves like any other answer, so the tests compare its `code` instead of catching an
 * error.
 */
const readParameter = (token: string, parameterCode = 'Pprivacyandsecuritypagelink') =>
  portal.get('/api/partner/Quendel_ReadSystemParameter', { parameterCode }, token);

describe('system parameters', () => {
  test('a visitor gets the bare address', async () => {
    expect(await readParameter(await portal.serviceToken())).toMatchObject({ code: 'SUCCESS', result: PRIVACY });
  });

  test('a partner gets the record form with a fresh token that the portal accepts', async () => {
    const { token } = await portal.login(TEST_IDENTITIES.onePartner.token);
    const answer = await readParameter(token);
    // The cast is not checked at run time: if the bare text came back, as it does for a visitor,
    // `Value` would be undefined and the next check would fail.
    const result = answer.result as { Value: string; refreshToken: string };
    expect(result.Value).toBe(PRIVACY);
    expect(result.refreshToken).not.toBe(token);
    // A different token proves little by itself; it must also carry a call through.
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
    // The stored markup holds SIM_BASE at this place, so this passes only once the placeholder has
    // been replaced with the running portal's address.
    expect(Content).toContain(`<img src="${portal.base}/sim/img/attachment/`);
    // With no heading `match` gives null and the length is undefined, which `toBeGreaterThan`
    // refuses, so the test still fails. Eleven headings are the fewest that pass.
    expect(Content.match(/<h4>/g)?.length).toBeGreaterThan(10);
  });

  test('an unknown page is refused with a text', async () => {
    const answer = await portal.get('/api/partner/Quendel_ReadPortalPageContent', { pageContentId: 'yok' }, await portal.serviceToken());
    expect(answer).toMatchObject({ code: 'ERROR', errorMessage: 'İstediğiniz sayfa bulunamadı.' });
  });
});

describe('content pages look like the portal\'s own', () => {
  const readPage = async (key: PageKey) => {
    const answer = await portal.get('/api/partner/Quendel_ReadPortalPageContent', { pageContentId: pageId(key) }, await portal.serviceToken());
    return (answer.result as { Content: string }).Content;
  };

  test.each(['help', 'about', 'campaign', 'events'] as const)('%s carries its styles: the brand face, margins, headings', async (key) => {
    const content = await readPage(key);
    // The app's frame gives the body no margins and no face of its own: the page brings both.
    expect(content.startsWith('<style>')).toBe(true);
    // `[^}]*` keeps the match inside one font rule, and the run of at least 1000 base64 characters
    // fails a page whose font data is empty.
    expect(content).toMatch(/@font-face\{font-family:"Nunito";font-weight:700;[^}]*src:url\(data:font\/woff2;base64,[A-Za-z0-9+/]{1000,}/);
    expect(content).toMatch(/\.kestavon-page\{font-family:"Nunito",[^}]*sans-serif;[^}]*padding:\d+px/);
    expect(content).toMatch(/\.kestavon-page h2\{[^}]*font-weight:700/);
    // `[^]` matches line breaks too, and `$` without the m flag is the end of the text, so nothing
    // may follow the closing article.
    expect(content).toMatch(/<article class="kestavon-page">[^]*<\/article>$/);
  });

  test('the help page points to the login button where it is, at the top left', async () => {
    const content = await readPage('help');
    expect(content).toContain('Sol üstteki <strong>Giriş</strong>');
    expect(content).not.toContain('Sağ üst');
  });
});
