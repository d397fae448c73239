/** @jest-environment node */
import { contentLinkTarget, isLauncherAddress } from './contentLink';

describe('contentLinkTarget', () => {
  test.each([
    ['a route with a trailing id', 'app://PartnerDetailScreen/12', { kind: 'route', route: 'PartnerDetailScreen' }],
    ['a plain route', 'app://SearchScreen', { kind: 'route', route: 'SearchScreen' }],
    ['"app://" inside another address', 'https://x.example/?to=app://ContactFormScreen', { kind: 'route', route: 'ContactFormScreen' }],
    ['an unknown route', 'app://NoSuchScreen/3', { kind: 'none' }],
    ['a route with a query', 'app://SearchScreen?q=bulut', { kind: 'none' }],
    ['"app://" alone', 'app://', { kind: 'none' }],
    ['a web address', 'https://www.kestavon.com.tr/etkinlikler', { kind: 'address', address: 'https://www.kestavon.com.tr/etkinlikler' }],
    ['a call link', 'tel:08502220444', { kind: 'address', address: 'tel:08502220444' }],
  ])('%s', (_case, address, target) => {
    expect(contentLinkTarget(address)).toEqual(target);
  });

  // The scheme is matched at the start and in either case, which is why 'TEL:0850' counts.
  test.each([
    ['mailto:destek@kestavon.com.tr', true],
    ['TEL:0850', true],
    ['https://a.example', false],
    ['about:blank', false],
  ])('%s leaves for the launcher: %s', (address, expected) => {
    expect(isLauncherAddress(address)).toBe(expected);
  });
});
