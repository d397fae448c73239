/*
 * Runs firstLoadScripts over short HTML strings and compares the addresses it returns, order
 * included, with the expected list.
 */
import { firstLoadScripts } from './firstLoad';

// The inline script matches the tag pattern but has no src, so it yields no address.
test.each([
  ['script tags', '<script src="/a.js" defer></script><script defer src="/b.js"></script>', ['/a.js', '/b.js']],
  ['a preloaded script, its priority written before its address', '<link rel="preload" as="script" fetchpriority="low" href="/app.js" />', ['/app.js']],
  ['a preloaded script, its address written first', '<link href="/app.js" as="script" rel="preload">', ['/app.js']],
  ['neither a preloaded font nor an inline script', '<link rel="preload" as="font" href="/f.woff2"><script>start()</script>', []],
  ['the page order', '<link rel="preload" as="script" href="/app.js"><script src="/entry.js"></script>', ['/app.js', '/entry.js']],
])('%s', (_name, html, expected) => {
  expect(firstLoadScripts(html)).toEqual(expected);
});
