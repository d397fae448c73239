import type { AddressInfo } from 'node:net';

import { runSaga } from 'redux-saga';

import { fetchHomeDataRun, type HomeWorkflowDeps } from '@/features/home/homeWorkflow';
import type { PartnersAnswer } from '@/features/session/actions';
import { HttpServiceUtil } from '@/service/HttpServiceUtil';
import { createPortalApi } from '@/service/PortalApi';

import { DEFAULT_LATEST_VERSION } from '../portal-sim/faults';
import { TEST_IDENTITIES } from '../portal-sim/identities';
import { startPortalServer } from '../portal-sim/server';
import { createRoundTripCounter } from './support/roundTripCounter';

// Round trips of one home data run against the portal simulator with a fixed latency, for a visitor and for a
// logged-in partner, set against the sequential order, where every request waits for the one before it.

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS) || 150;
// The simulator's latest version, so no run stops for the update prompt.
const APP_VERSION = DEFAULT_LATEST_VERSION;

async function main(): Promise<void> {
  const server = await startPortalServer(0, { latencyMs: LATENCY_MS, env: {} });
  const { port } = server.address() as AddressInfo;
  const counter = createRoundTripCounter(globalThis.fetch);
  const client = new HttpServiceUtil({
    fetchFn: counter.countingFetch,
    endSession: async () => undefined,
    deviceId: async () => 'bench-device',
    config: {
      API_URL: `http://127.0.0.1:${port}`,
      HTTP_TIMEOUT_MS: 40000,
      PLATFORM_IOS: false,
      APP_VERSION,
      DEVICE: 'Node bench',
      DEVICE_VERSION: `Node ${process.versions.node}`,
    },
  });
  const api = createPortalApi(client);
  const deps: HomeWorkflowDeps = {
    api,
    setToken: (token) => client.setToken(token),
    appVersion: APP_VERSION,
    isIos: false,
  };

  async function homeRun(label: string) {
    counter.reset();
    const dispatched: string[] = [];
    const started = performance.now();
    await runSaga({ dispatch: (action: { type: string }) => dispatched.push(action.type), getState: () => ({}) }, fetchHomeDataRun, deps).toPromise();
    const elapsed = performance.now() - started;
    if (!dispatched.includes('FETCH_HOME_DATA_SUCCESS')) throw new Error(`${label}: the home run delivered nothing (${dispatched.join(', ')})`);
    const { roundTrips, requests } = counter;
    const ratio = roundTrips / requests;
    console.log(
      `${label.padEnd(22)} ${roundTrips} round trips for ${requests} requests: ${ratio.toFixed(2)} of the sequential order` +
        ` (${Math.round(elapsed)} ms, sequential ≈ ${requests * LATENCY_MS} ms)`,
    );
    return ratio;
  }

  try {
    console.log(`Home data run, simulator latency ${LATENCY_MS} ms per request`);
    // One exchange first, so the connection and the client's first-call work are not timed.
    await api.getMenuSlider();
    await api.clearSessionInfo();
    const visitor = await homeRun('visitor');

    // A partner session, opened the way the login workflow opens it, then the home run sees it stored.
    const partners = (await api.readPortalPartnersByVantrelToken({
      VantrelToken: TEST_IDENTITIES.onePartner.token,
    })) as PartnersAnswer;
    client.setToken(partners.result?.refreshToken);
    const partner = partners.result?.partnerList?.[0];
    const session = await api.createPortalSessionRequest({ PartnerId: partner?.PartnerId, ContactId: partner?.ContactId });
    await api.saveSessionInfo({ ...partner, portalSessionId: session.result });
    const loggedIn = await homeRun('logged-in partner');

    console.log(`ratio to the sequential order: visitor ${visitor.toFixed(2)}, logged-in ${loggedIn.toFixed(2)}`);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
