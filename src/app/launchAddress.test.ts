/*
 * Checks opensAtHome on its phone branch by faking the launch link and reading the boolean it
 * resolves to. Each row of the table gives a link, a null or an error, and the answer expected for
 * it.
 */
import { Linking } from 'react-native';

import { opensAtHome } from './launchAddress';

// Phones: the launch link decides. Whether home's data is asked for at the start rests on this answer.
describe('whether the app opens at home', () => {
  // An Error stands for a rejected read, which opensAtHome catches and answers with false; a null
  // resolves like a plain launch and gives true.
  const launchedWith = (url: string | null | Error) =>
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => (url instanceof Error ? Promise.reject(url) : Promise.resolve(url)));

  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string | null | Error, boolean]>([
    ['a plain launch', null, true],
    ["home's own link", 'kestavon-partner://', true],
    ['an address the app does not know, which leads home', 'kestavon-partner://bilinmeyen/sayfa', true],
    ["another app's link, which the navigation leaves alone", 'https://example.com/is-ortaklari', true],
    ["the partner directory's link", 'kestavon-partner://is-ortaklari', false],
    ["a partner's page", 'kestavon-partner://is-ortaklari/12?Name=Alfa', false],
    ['a launch link that cannot be read', new Error('no link'), false],
  ])('%s', async (_case, url, isHome) => {
    launchedWith(url);
    await expect(opensAtHome()).resolves.toBe(isHome);
  });
});
