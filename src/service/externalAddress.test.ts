/** @jest-environment node */
import { dialNumber, mailAddress, mapSearchAddress, outsideAddress, storePageAddress, webAddress, webSiteAddress } from './externalAddress';

describe('webAddress', () => {
  test.each([
    ['kesik.example', 'http://kesik.example'],
    ['www.kesik.example/iletisim', 'http://www.kesik.example/iletisim'],
    ['https://kesik.example', 'https://kesik.example'],
    ['http://kesik.example', 'http://kesik.example'],
  ])('%s → %s', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });
});

describe('webSiteAddress', () => {
  test.each([
    ['kesik.example', 'http://kesik.example'],
    ['https://kesik.example/a?b=1', 'https://kesik.example/a?b=1'],
    // Begins with "http", so the rule keeps it, but it names another app's scheme.
    ['httpx://open-app', undefined],
    ['http:kesik.example', undefined],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    [' kesik.example', undefined],
    ['', undefined],
  ])('%p → %p', (address, opened) => {
    expect(webSiteAddress(address)).toBe(opened);
  });
});

// Reading stops at the first character outside the dialling set: "0850 333 44 55 / 12" ends at the
// slash and gives 08503334455. A text that starts with "*" or a letter has an empty leading run,
// so digits further on are not picked up and the result is undefined.
describe('dialNumber', () => {
  test.each([
    ['0312 555 12 34', '03125551234'],
    ['+90 (312) 555-12-34', '+903125551234'],
    ['0850 333 44 55 / 12', '08503334455'],
    ['0212 555 00 00 Dahili 123', '02125550000'],
    ['*21*05321234567#', undefined],
    ['05321234567;ext=9', '05321234567'],
    ['bilgi@kesik.example', undefined],
    ['', undefined],
  ])('%p → %p', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});

// Outer blanks are trimmed before the check, but a blank, comma or "?" inside refuses the whole
// address; it is not cut down to its valid part.
describe('mailAddress', () => {
  test.each([
    ['info@kesik.example', 'mailto:info@kesik.example'],
    [' ayse.yilmaz@kesik.example ', 'mailto:ayse.yilmaz@kesik.example'],
    ['info@kesik.example?cc=x@y.example&body=z', undefined],
    ['a@kesik.example,b@kesik.example', undefined],
    ['info kesik.example', undefined],
    ['', undefined],
  ])('%p → %p', (mail, address) => {
    expect(mailAddress(mail)).toBe(address);
  });
});

// A number is turned into text first, so 41.5 passes unchanged. In "41,00,82" only the first comma
// changes, giving "41.00,82".
describe('mapSearchAddress', () => {
  test.each([
    ['41,0082', '28,9784', 'query=41.0082,28.9784'],
    ['41.0082', '28.9784', 'query=41.0082,28.9784'],
    ['41,00,82', '28,97,84', 'query=41.00,82,28.97,84'],
    [41.5, 29, 'query=41.5,29'],
  ])('%p, %p → %s', (latitude, longitude, query) => {
    expect(mapSearchAddress(latitude, longitude)).toBe(`https://www.google.com/maps/search/?api=1&${query}`);
  });
});

describe('outsideAddress: only web, mail and call links leave the app', () => {
  test.each([
    ['https://kesik.example/a?b=1#c', 'https://kesik.example/a?b=1#c'],
    ['http://kesik.example', 'http://kesik.example'],
    ['  https://kesik.example  ', 'https://kesik.example'],
    ['mailto:info@kesik.example', 'mailto:info@kesik.example'],
    ['MAILTO:info@kesik.example', 'mailto:info@kesik.example'],
    ['mailto:info@kesik.example?bcc=b@x.example', undefined],
    ['tel:+90 (312) 555-12-34', 'tel:+903125551234'],
    ['tel:*21*0532#', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['sms:05321234567', undefined],
    ['app://HomeScreen', undefined],
    ['https://', undefined],
    ['//kesik.example', undefined],
    ['/urunler', undefined],
    ['kesik.example', undefined],
    ['', undefined],
  ])('%p → %p', (href, address) => {
    expect(outsideAddress(href)).toBe(address);
  });
});

describe('storePageAddress', () => {
  test.each([
    ['market://details?id=com.kestavon.partner', 'market://details?id=com.kestavon.partner'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
    ['https://play.google.com/store/apps/details?id=x', 'https://play.google.com/store/apps/details?id=x'],
    ['market://launch?id=other.app', undefined],
    ['intent://details#Intent;end', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%p → %p', (address, opened) => {
    expect(storePageAddress(address)).toBe(opened);
  });
});
