/** @jest-environment node */
import { createHash } from 'node:crypto';

import { buildContentDocument } from '../src/features/content/page/contentDocument';
import { inlineScriptHashes, policyOf, withPolicy } from './contentSecurityPolicy';

const directive = (policy: string, name: string): string[] => {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
};

describe('the policy of a build', () => {
  test.each<[string, Parameters<typeof policyOf>[0], string[]]>([
    ['the development defaults', { folder: '', portalApiUrl: 'http://127.0.0.1:4010' }, ['http://127.0.0.1:4010', 'https://www.googleapis.com']],
    [
      'a production build with its own provider and crash reports',
      {
        folder: '',
        portalApiUrl: 'https://api.partner.example/portal/',
        youtubeApiUrl: 'https://www.googleapis.com',
        ssoIssuer: 'https://sso.operator.example/realms/partner',
        sentryDsn: 'https://public@o1.ingest.sentry.example/42',
      },
      ['https://api.partner.example', 'https://www.googleapis.com', 'https://sso.operator.example', 'https://o1.ingest.sentry.example'],
    ],
    ['addresses that are no web addresses', { folder: '', portalApiUrl: 'https://p.example', youtubeApiUrl: 'javascript:alert(1)', ssoIssuer: 'nonsense', sentryDsn: '' }, ['https://p.example']],
  ])('%s: connects to the origins the app calls, and no further', (_case, build, origins) => {
    const policy = policyOf(build, '<html><head></head></html>');
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', ...origins]);
    expect(directive(policy, 'script-src').filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);
    const pictures = directive(policy, 'img-src');
    expect(pictures).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']));
    expect(pictures.includes(origins[0]!) || origins[0]!.startsWith('https:')).toBe(true);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  test("lets the page's own inline scripts and a content frame's reporter run, by hash", () => {
    const page = '<head><script>window.a=1;</script><script src="/x.js" defer></script><script type="module">b()</script></head>';
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineScriptHashes(page)).toEqual([sha('window.a=1;'), sha('b()')]);
    // The frame's document inherits the page's policy: every script it holds must be allowed, whatever the page says.
    const framed = buildContentDocument('<p>Kampanya</p><script>portal()</script>', true);
    const reporter = inlineScriptHashes(framed).filter((hash) => hash !== sha('portal()'));
    expect(reporter.length).toBeGreaterThan(0);
    const scripts = directive(policyOf({ folder: '', portalApiUrl: 'https://p.example' }, page), 'script-src');
    expect(scripts).toEqual(expect.arrayContaining([...reporter, sha('window.a=1;')]));
    expect(scripts).not.toContain(sha('portal()'));
  });
});

describe('the meta tag', () => {
  const page = '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>K</title>\n  </head>\n</html>';

  test('comes right after the charset, before anything it governs, once however often the build is finished', () => {
    const once = withPolicy(page, "default-src 'self'");
    expect(once).toBe(
      '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <title>K</title>\n  </head>\n</html>`,
    );
    expect(withPolicy(once, "default-src 'self'")).toBe(once);
  });

  test('opens a head without a charset; a page without a head fails the build instead of shipping without the policy', () => {
    expect(withPolicy('<html>\n  <head>\n  </head></html>', 'p')).toBe('<html>\n  <head>\n    <meta http-equiv="Content-Security-Policy" content="p" />\n  </head></html>');
    expect(() => withPolicy('<html><body></body></html>', "default-src 'self'")).toThrow('no head');
  });
});
