/**
 * Checks that a drill set on the global object throws only for the named route and only in a
 * development build.
 */
const scope = globalThis as { kestavonFaultDrill?: unknown };

afterEach(() => {
  delete scope.kestavonFaultDrill;
});

/**
 * The module fixes its permission from APP_ENV while loading, so each environment needs a fresh
 * copy with its config mocked beforehand.
 */
function drillIn(appEnv: 'development' | 'production') {
  let drill: typeof import('./faultDrill') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/service/AppConfig', () => ({ AppConfig: { APP_ENV: appEnv } }));
    drill = jest.requireActual('./faultDrill');
  });
  return drill!.throwIfFaultDrill;
}

test.each([
  ['development', 'MoreScreen', 'drill on More'],
  ['development', 'HomeScreen', undefined],
  ['production', 'MoreScreen', undefined],
] as const)('a %s build drawing %s throws %s', (appEnv, route, thrown) => {
  scope.kestavonFaultDrill = { route: 'MoreScreen', message: 'drill on More' };
  const draw = () => drillIn(appEnv)(route);
  if (thrown) expect(draw).toThrow(thrown);
  else expect(draw).not.toThrow();
});
