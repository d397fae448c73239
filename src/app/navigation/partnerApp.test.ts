// The partner's application loads once however many ask for it, and a load that failed (the network gone) must not
// be the answer to every later call.
function freshLoader(): typeof import('./partnerApp') {
  let loaded!: typeof import('./partnerApp');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./partnerApp');
  });
  return loaded;
}

afterEach(() => jest.dontMock('./LoggedInApp'));

test('callers at the same time share one load, and a failed load is asked for again by the next call', async () => {
  jest.doMock('./LoggedInApp', () => {
    throw new Error('offline');
  });
  const { loadPartnerApp } = freshLoader();
  const first = loadPartnerApp();
  expect(loadPartnerApp()).toBe(first);
  await expect(first).rejects.toThrow('offline');

  jest.doMock('./LoggedInApp', () => ({ LoggedInApp: () => null }));
  const again = loadPartnerApp();
  await expect(again).resolves.toHaveProperty('LoggedInApp');
  expect(loadPartnerApp()).toBe(again);
});
