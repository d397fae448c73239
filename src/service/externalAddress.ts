/** A portal web address opens as given when it begins with "http", else with "http://" put before it. */
export function webAddress(address: string): string {
  return address.startsWith('http') ? address : `http://${address}`;
}

/** True for an absolute http(s) address with a host: the only kind a web control of the catalogue opens. */
export const isHttpAddress = (address: string): boolean => /^https?:\/\/[^\s/?#]/.test(address);

/**
 * What a web-site control opens: the "http://" rule applied, and only when that gives an http(s) address, so a
 * portal text such as "httpx:…" cannot launch another app.
 */
export function webSiteAddress(address: string): string | undefined {
  const opened = webAddress(address);
  return isHttpAddress(opened) ? opened : undefined;
}

/**
 * The number a call control dials: the leading run of digits, blanks, brackets, dots and dashes (an optional "+"
 * first), reduced to its digits. Whatever follows ("/ 12", "Dahili 3") is left out, and service codes with "*" or
 * "#" never reach the dialler.
 */
export function dialNumber(phone: string): string | undefined {
  const leading = /^\s*\+?[\d\s().-]*/.exec(phone)?.[0] ?? '';
  const digits = leading.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `${leading.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}

// No blanks and none of the characters that carry meaning in a "mailto:" address (recipients, headers, fragments).
const PLAIN_MAIL = /^[^\s@?#&%,;<>"/\\]+@[^\s@?#&%,;<>"/\\]+$/;

/** "mailto:" with a plain mail address only, so portal text cannot add recipients, a subject or a body. */
export function mailAddress(mail: string): string | undefined {
  const address = mail.trim();
  return PLAIN_MAIL.test(address) ? `mailto:${address}` : undefined;
}

/** The first decimal comma of each coordinate becomes a point; later commas stay. */
export function mapSearchAddress(latitude: unknown, longitude: unknown): string {
  const point = (coordinate: unknown) => String(coordinate).replace(',', '.');
  return `https://www.google.com/maps/search/?api=1&query=${point(latitude)},${point(longitude)}`;
}

/**
 * The one gate for an outside address from the portal (a link in markup, a banner, a help entry): what may leave the
 * app is an http(s) address with a host, a "mailto:" with one plain address, or a "tel:" with a plain number, all as
 * the rules above shape them. Any other scheme ("javascript:", "intent:", "file:", another app's) opens nothing.
 */
export function outsideAddress(href: string): string | undefined {
  const address = href.trim();
  if (/^mailto:/i.test(address)) return mailAddress(address.slice('mailto:'.length));
  if (/^tel:/i.test(address)) {
    const number = dialNumber(address.slice('tel:'.length));
    return number === undefined ? undefined : `tel:${number}`;
  }
  return isHttpAddress(address) ? address : undefined;
}

// The stores' own schemes: the version prompt's address may name the store app instead of its web page.
const STORE_ADDRESS = /^(market:\/\/details\?|itms-apps:\/\/|itms-appss:\/\/)[^\s]+$/;

/** The update prompt's store page: an http(s) address, or the Play Store's or App Store's own address. */
export function storePageAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return isHttpAddress(trimmed) || STORE_ADDRESS.test(trimmed) ? trimmed : undefined;
}
