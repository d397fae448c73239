import { isSignInReturn } from './signInReturn';

// The navigation leaves these links to the login; every other link opens its screen as before.
test.each([
  ['kestavon-partner://giris?code=c-1&state=s-1', true],
  ['kestavon-partner:///giris?code=c-1&state=s-1', true],
  ['kestavon-partner://giris', true],
  ['http://127.0.0.1:8081/giris?code=c-1&state=s-1', true],
  ['/giris?error=access_denied', true],
  ['kestavon-partner://', false],
  ['kestavon-partner://is-ortaklari/12', false],
  ['kestavon-partner://giris-rehberi', false],
  ['https://www.kestavon.com.tr/giris/yardim', false],
])('%s → %s', (url, expected) => {
  expect(isSignInReturn(url)).toBe(expected);
});
