/*
 * Drives the update logic without a browser: the deps keep the idle and visible callbacks and a
 * clock, and the fake client keeps the lifecycle handlers, so each test decides when they run. The
 * usual order is `watchForUpdates`, then `idle` to register, then a fired event or a shown page.
 * Firing an event before `idle` reaches no handler, because they are attached during registration.
 */
import { createAppUpdate, UPDATE_CHECK_INTERVAL_MS, type AppUpdateDeps, type WorkerClient } from './appUpdate.web';

type Handler = () => void;

/** A workbox-window client whose lifecycle events the test fires. */
function fakeClient(register: () => Promise<unknown> = async () => ({})) {
  const handlers = new Map<string, Handler[]>();
  const client = {
    addEventListener: jest.fn((type: string, handler: Handler) => {
      // Appends, so several handlers of one type would all fire.
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    }),
    register: jest.fn(register),
    messageSkipWaiting: jest.fn(),
    update: jest.fn(async () => undefined),
  };
  const fire = (type: string) => (handlers.get(type) ?? []).forEach((handler) => handler());
  return { client, fire };
}

function setUp(options: { enabled?: boolean; register?: () => Promise<unknown> } = {}) {
  const { client, fire } = fakeClient(options.register);
  let idleWork: (() => void) | undefined;
  let visibleWork: (() => void) | undefined;
  // Moved only by `showPage`, so registration happens at 1000.
  let clock = 1_000;
  const deps: AppUpdateDeps = {
    isEnabled: () => options.enabled ?? true,
    loadClient: jest.fn(async () => client as unknown as WorkerClient),
    whenIdle: (work) => {
      idleWork = work;
    },
    onVisible: (work) => {
      visibleWork = work;
    },
    reload: jest.fn(),
    now: () => clock,
  };
  const update = createAppUpdate(deps);
  // Lets the promise chain of loading and registering the client finish before the test goes on.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    update,
    deps,
    client,
    fire,
    settle,
    /** The page goes idle: the registration runs. */
    idle: async () => {
      // Still undefined when the update is disabled, since `whenIdle` is then never called.
      idleWork?.();
      await settle();
    },
    showPage: (afterMs: number) => {
      clock += afterMs;
      visibleWork?.();
    },
  };
}

describe('the web app update', () => {
  test.each([
    ['registers once, after the page is idle', true, 1],
    ['registers nothing where there is no worker to have (the dev server, no support)', false, 0],
  ])('%s', async (_name, enabled, registrations) => {
    const { update, deps, idle } = setUp({ enabled });
    update.watchForUpdates();
    // The second call must not queue another registration.
    update.watchForUpdates();
    expect(deps.loadClient).not.toHaveBeenCalled();
    await idle();
    expect(deps.loadClient).toHaveBeenCalledTimes(registrations);
  });

  test('a waiting worker is offered; "Yenile" lets it take over and the page reloads once it does', async () => {
    const { update, client, fire, deps, idle } = setUp();
    const listener = jest.fn();
    update.subscribe(listener);
    update.watchForUpdates();
    await idle();
    // Nothing is waiting yet, so agreeing has no effect.
    update.accept();
    expect(client.messageSkipWaiting).not.toHaveBeenCalled();

    fire('waiting');
    expect(update.state()).toBe('ready');
    expect(listener).toHaveBeenCalledTimes(1);
    // The new worker never takes over by itself: nothing reloads until the user agrees.
    expect(deps.reload).not.toHaveBeenCalled();

    update.accept();
    update.accept();
    expect(update.state()).toBe('applying');
    expect(client.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // A repeated event must not bring the offer back while the takeover is under way.
    fire('waiting');
    expect(update.state()).toBe('applying');

    fire('controlling');
    // The page is already reloading, so a second takeover event is ignored.
    fire('controlling');
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });

  test('a takeover agreed in another tab reloads this page too, so it never runs on the other build', async () => {
    const { update, fire, deps, idle } = setUp();
    update.watchForUpdates();
    await idle();
    // No `accept` came first: the reload depends on the event alone, not on the state.
    fire('controlling');
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });

  test('a failed registration leaves the app a plain page', async () => {
    const { update, client, fire, idle } = setUp({ register: () => Promise.reject(new Error('no sw.js')) });
    update.watchForUpdates();
    await idle();
    // The handler was attached before registration failed, so it still runs; the client has been
    // cleared by then, and the state stays 'none'.
    fire('waiting');
    update.accept();
    expect(client.messageSkipWaiting).not.toHaveBeenCalled();
    expect(update.state()).toBe('none');
  });

  test('a tab shown again looks for a new version, at most once per interval', async () => {
    const { update, client, idle, showPage } = setUp();
    update.watchForUpdates();
    await idle();
    // The last check counts from registration at 1000. After 1,799,999 ms the interval of
    // 1,800,000 is one short; one more millisecond triggers the check and restarts the count, so
    // the next showing, 1000 ms later, asks nothing.
    showPage(UPDATE_CHECK_INTERVAL_MS - 1);
    expect(client.update).not.toHaveBeenCalled();
    showPage(1);
    showPage(1000);
    expect(client.update).toHaveBeenCalledTimes(1);
  });
});
