/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CONTENT_FRAME_FILE } from '../src/features/content/page/contentFrame';
import {
  addressesOf,
  contentFramePolicy,
  contentSecurityPolicyStep,
  inlineScriptHashes,
  policyOf,
  withPolicy,
} from './contentSecurityPolicy';

/**
 * Finds one directive by its name and returns its sources without the name. The split on `; `
 * mirrors how policyText joins the parts, and the space after the name keeps a longer directive
 * name from matching. A missing directive gives an empty list, so an exact comparison with
 * expected sources then fails plainly instead of throwing.
 */
const directive = (policy: string, name: string): string[] => {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
};

describe('the policy of a build', () => {
  // The origins stand in the order connect-src lists them: portal, videos, sign-on, crash reports.
  // With the defaults, the sign-on address is the portal's own with `/sso` added, so its origin
  // folds into the portal's and two remain. In the last row `javascript:` parses but is no http(s)
  // address, `nonsense` does not parse and the crash address is empty, which leaves the portal
  // alone.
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
    // An exact comparison, so an origin added by accident fails here as surely as a missing one.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', ...origins]);
    expect(directive(policy, 'script-src').filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);
    const pictures = directive(policy, 'img-src');
    expect(pictures).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']));
    // A plain-http portal must be named among the picture sources, since `https:` does not cover
    // it; an https portal needs no entry of its own.
    expect(pictures.includes(origins[0]!) || origins[0]!.startsWith('https:')).toBe(true);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  test("lets the page's own inline scripts run by hash, and no other script but the app's files", () => {
    // Two inline scripts around one with a `src`: the middle one gets no hash because `'self'`
    // already admits it, while `type="module"` makes no difference to the hashing.
    const page = '<head><script>window.a=1;</script><script src="/x.js" defer></script><script type="module">b()</script></head>';
    // Computes the hash independently over the exact text between the tags. One changed space
    // there gives another hash, and the browser would refuse the script.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineScriptHashes(page)).toEqual([sha('window.a=1;'), sha('b()')]);
    const policy = policyOf({ folder: '', portalApiUrl: 'https://p.example' }, page);
    // Content pages run in a frame document of their own: nothing of theirs needs to run in the app's page.
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('window.a=1;'), sha('b()')]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://www.youtube.com', 'https://www.youtube-nocookie.com']);
  });
});

describe("the content frame's policy", () => {
  const DEVELOPMENT = { folder: '', portalApiUrl: 'http://127.0.0.1:4010' };
  // Goes through addressesOf, as the build step does, so both fill in the same defaults.
  const framePolicyOf = (build: Parameters<typeof addressesOf>[0]) => contentFramePolicy(addressesOf(build));

  // The last column holds the origins that must be named besides `https:`. An https portal adds
  // none, and a portal and a video service on the same origin add it once.
  test.each<[string, Parameters<typeof addressesOf>[0], string[]]>([
    ['the development defaults', DEVELOPMENT, ['http://127.0.0.1:4010']],
    ['a production build', { folder: '', portalApiUrl: 'https://api.partner.example/portal' }, []],
    ['a portal and a video stand-in on one plain-http host', { folder: '', portalApiUrl: 'http://127.0.0.1:4310', youtubeApiUrl: 'http://127.0.0.1:4310' }, ['http://127.0.0.1:4310']],
  ])("%s: the portal's page runs its inline scripts, handlers and https sources, and still no plug-in", (_case, build, plainHttp) => {
    const policy = framePolicyOf(build);
    // No directive may repeat a source. The row with the shared host would break this if the two
    // equal origins were not folded into one.
    for (const part of policy.split('; ')) expect(new Set(part.split(' ')).size).toBe(part.split(' ').length);
    const scripts = directive(policy, 'script-src');
    expect(scripts).toEqual(expect.arrayContaining(["'unsafe-inline'", 'https:', ...plainHttp]));
    // A hash, a nonce or 'strict-dynamic' would make the browser ignore 'unsafe-inline'.
    expect(scripts.filter((source) => /^'(sha\d+-|nonce-|strict-dynamic)/.test(source))).toEqual([]);
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(['data:', 'https:', ...plainHttp]));
    expect(directive(policy, 'default-src')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    // Unlike the app page's list, this one has no `'self'`: a content page may embed the players
    // but not the app's own documents.
    expect(directive(policy, 'frame-src')).toEqual(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
  });

  test("the frame document in public/ carries the development build's policy, which a finished build replaces", () => {
    // The file in public/ holds the policy as literal text, so a change to contentFramePolicy or
    // to the defaults needs the same change there, or this comparison fails. The raw text can be
    // compared because the policy contains no `&` or double quote for the attribute to escape.
    const source = readFileSync(path.resolve(__dirname, '../public', CONTENT_FRAME_FILE), 'utf8');
    expect(source).toContain(`<meta http-equiv="Content-Security-Policy" content="${framePolicyOf(DEVELOPMENT)}" />`);

    const folder = mkdtempSync(path.join(tmpdir(), 'kp-csp-'));
    try {
      writeFileSync(path.join(folder, 'index.html'), '<html><head><meta charset="utf-8" /></head><body></body></html>');
      // The frame document is still absent here, and the error must name it. The step has written
      // index.html by then, so the later run also meets a page that already holds a policy.
      expect(() => contentSecurityPolicyStep.run({ folder, portalApiUrl: 'https://p.example' })).toThrow(CONTENT_FRAME_FILE);
      writeFileSync(path.join(folder, CONTENT_FRAME_FILE), source);
      const build = { folder, portalApiUrl: 'https://api.partner.example/portal' };
      // This step does all its work synchronously, so the file can be read on the next line
      // without awaiting anything.
      void contentSecurityPolicyStep.run(build);
      const finished = readFileSync(path.join(folder, CONTENT_FRAME_FILE), 'utf8');
      // The old tag must go, not just gain a neighbour: a browser enforces every policy it finds,
      // so the development one would go on restricting the page.
      expect(finished.match(/http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
      expect(finished).toContain(`content="${framePolicyOf(build)}"`);
      expect(finished).not.toContain('127.0.0.1');
      // With the policy tag cut from both, the texts must match to the last space: the step
      // changes nothing else in the document.
      expect(finished.replace(/<meta http-equiv[^>]*>/, '')).toBe(source.replace(/<meta http-equiv[^>]*>/, ''));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the meta tag', () => {
  const page = '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>K</title>\n  </head>\n</html>';

  test('comes right after the charset, before anything it governs, once however often the build is finished', () => {
    // The page has its charset tag indented by four spaces, and the new tag takes over that
    // indent.
    const once = withPolicy(page, "default-src 'self'");
    expect(once).toBe(
      '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <title>K</title>\n  </head>\n</html>`,
    );
    // The second pass removes the old tag together with the line break before it, then inserts at
    // the same spot, so no blank lines pile up.
    expect(withPolicy(once, "default-src 'self'")).toBe(once);
  });

  test('opens a head without a charset; a page without a head fails the build instead of shipping without the policy', () => {
    // Without a charset the tag goes right after `<head>`, two spaces deeper than it: a head
    // indented by two gives a tag indented by four.
    expect(withPolicy('<html>\n  <head>\n  </head></html>', 'p')).toBe('<html>\n  <head>\n    <meta http-equiv="Content-Security-Policy" content="p" />\n  </head></html>');
    expect(() => withPolicy('<html><body></body></html>', "default-src 'self'")).toThrow('no head');
  });
});
