/** @jest-environment node */
import fc from 'fast-check';

import { PROPERTY_RUNS } from '@/test/property/workflowProperty';
import { portalBody } from '@/test/property/portalAnswers';

import { HttpServiceUtil } from './HttpServiceUtil';

/**
 * Lists are ruled out by name, because typeof gives "object" for them and for null as well.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

// Any body text with any status: JSON of anything (records, lists, texts, null), or no JSON at all.
const body = fc.oneof(portalBody.map((value) => JSON.stringify(value) ?? ''), fc.string());
/**
 * Mixes success, client and server statuses; 204 is the one that may not have a body.
 */
const status = fc.constantFrom(200, 201, 204, 400, 401, 404, 500, 503);

test('whatever the portal sends, every call resolves to a record, and a refusal carries no code of success', async () => {
  await fc.assert(
    fc.asyncProperty(body, status, fc.constantFrom('fetch', 'fetchFilePost'), async (text, code, method) => {
      const client = new HttpServiceUtil({
        // The Response constructor throws when a 204 is given a body, even an empty text, so that
        // status gets null; otherwise the fake would fail instead of the client.
        fetchFn: async () => new Response(code === 204 ? null : text, { status: code }),
        endSession: async () => undefined,
        deviceId: async () => 'dev-1',
        config: { API_URL: 'http://portal.test', HTTP_TIMEOUT_MS: 40000, PLATFORM_IOS: false, APP_VERSION: '2.0.8', DEVICE: 'x', DEVICE_VERSION: 'y' },
      });
      const answer = await client[method]({ path: '/api/x', method: 'POST', body: {} });
      expect(isRecord(answer)).toBe(true);
      // A body of {"code":"SUCCESS"} under status 500 must not pass as a success. An answer
      // without a code is allowed, hence the negated check.
      if (code >= 400) expect(answer.code).not.toBe('SUCCESS');
    }),
    { numRuns: PROPERTY_RUNS },
  );
});
