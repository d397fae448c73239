/*
 * Checks which outside addresses openExternal hands to the platform, and in what form.
 * Linking.openURL is replaced by a spy, so nothing is launched and its argument is the result
 * under test. One table covers what is refused or passed on unchanged; the other repeats the call
 * links on each platform, because dialling is the one launch that depends on it.
 */
import { Linking, Platform } from 'react-native';

import { openExternal } from './openExternal';

// The spy is set anew for each test because the afterEach below removes it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Puts back Platform.OS as well, which the platform tests replace.
afterEach(() => jest.restoreAllMocks());

describe('openExternal', () => {
  // The third column is the address openURL must receive; undefined means that it must not be
  // called at all.
  test.each([
    ['a call to a service code', () => openExternal.phoneCall('*#06#'), undefined],
    ['a mail with extra headers', () => openExternal.mail('a@kesik.example?bcc=b@x.example'), undefined],
    ['a web site of another scheme', () => openExternal.webSite('httpx://open-app'), undefined],
    ['a markup web link', () => openExternal.markupLink('https://kesik.example/bulut'), 'https://kesik.example/bulut'],
    ['a markup mail link', () => openExternal.markupLink('mailto:info@kesik.example'), 'mailto:info@kesik.example'],
    ['a markup script link', () => openExternal.markupLink('javascript:alert(1)'), undefined],
    ['a markup link to another app', () => openExternal.markupLink('intent://scan/#Intent;scheme=zxing;end'), undefined],
    ['a relative markup link', () => openExternal.markupLink('/urunler'), undefined],
    ['the Play Store page of the update prompt', () => openExternal.storePage('market://details?id=com.kestavon.partner'), 'market://details?id=com.kestavon.partner'],
    ['a store address that launches another app', () => openExternal.storePage('market://launch?id=other.app'), undefined],
    ['a video link', () => openExternal.video('https://youtu.be/abc'), 'https://youtu.be/abc'],
    ['a video link to another app', () => openExternal.video('vnd.youtube://abc'), undefined],
  ])('%s', (_case, press, address) => {
    // Nothing is awaited: launch runs synchronously as far as its openURL call, so the spy has its
    // answer once the press returns.
    press();
    if (address === undefined) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  // iOS's dialler asks before it calls only when handed its own scheme.
  describe.each([
    ['ios', 'telprompt:'],
    ['android', 'tel:'],
  ] as const)('a call on %s', (platform, scheme) => {
    // Replacing it before each press is enough, since launch reads Platform.OS on every call.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

    // Spaces are dropped and a leading plus is kept, whether the number comes from a phone field
    // or from a markup link.
    test.each([
      ['a number', () => openExternal.phoneCall('0312 555 12 34'), '03125551234'],
      ['a markup call link', () => openExternal.markupLink('tel:+90 312 555 12 34'), '+903125551234'],
    ])('%s', (_case, press, number) => {
      press();
      expect(Linking.openURL).toHaveBeenCalledWith(`${scheme}${number}`);
    });
  });
});
