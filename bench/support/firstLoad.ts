/**
 * The scripts a start of the page loads: its script tags and the scripts it preloads beside them, in the page's
 * order, whatever the order of a tag's attributes.
 */
export function firstLoadScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script');
    if (!isScript && !(/\brel="preload"/.test(tag) && /\bas="script"/.test(tag))) continue;
    const address = (isScript ? /\bsrc="([^"]+\.js)"/ : /\bhref="([^"]+\.js)"/).exec(tag)?.[1];
    if (address !== undefined) scripts.push(address);
  }
  return scripts;
}
