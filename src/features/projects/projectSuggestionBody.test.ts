/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as nodeFetch, FormData as NodeFormData } from 'undici';

import { HttpServiceUtil } from '@/service/HttpServiceUtil';

import { appendFilePart } from './appendFilePart.web';
import { buildProjectSuggestionBody, chosenFile, partText } from './projectSuggestionBody';

let server: http.Server;
let baseUrl = '';
/**
 * Holds the latest request only; the test reads it after the client's call has resolved.
 */
let received: { contentType: string; body: Buffer } | undefined;

// A real server is used so that the bytes actually sent can be checked. Port 0 lets the system
// choose a free port, which is why `baseUrl` is known only after listening has begun.
beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received = { contentType: String(request.headers['content-type']), body: Buffer.concat(chunks) };
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"code":"SUCCESS"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// Connections kept alive would hold up `close`, so they are ended first.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const client = () =>
  new HttpServiceUtil({
    fetchFn: nodeFetch as unknown as (input: string, init: RequestInit) => Promise<Response>,
    endSession: async () => undefined,
    deviceId: async () => 'device',
    config: { API_URL: baseUrl, HTTP_TIMEOUT_MS: 5000, PLATFORM_IOS: false, APP_VERSION: '2.0.8', DEVICE: 'web', DEVICE_VERSION: '1' },
  });

/** The parts of a multipart body in order: name, file name and content. */
function partsOf(contentType: string, body: Buffer) {
  // Latin-1 maps every byte to one character and back, so cutting the body as text loses nothing.
  // The first piece (before the first boundary) and the last (the closing "--") are no parts and
  // are sliced off.
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Only the first blank line separates head from content; further ones belong to the content
      // and are joined back in. The final line break belongs to the boundary and is removed.
      const [head = '', ...rest] = part.split('\r\n\r\n');
      const content = Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        text: content.toString('utf8'),
      };
    });
}

describe('the project suggestion body on the wire', () => {
  test('"file" first with its bytes, name and type, then the text parts in payload order', async () => {
    const bytes = Buffer.from('%PDF-1.4 proje');
    // The address says `application/octet-stream` while the picked type is PDF, so the expected
    // part type proves that the picker's type wins.
    const file = {
      name: 'teklif.pdf',
      filename: 'teklif.pdf',
      filepath: `data:application/octet-stream;base64,${bytes.toString('base64')}`,
      filetype: 'application/pdf',
    };
    const payload = { Name: 'Akıllı Şehir', MarketReady: 'true', ScopeId: 7, MarketDetail: null, ProjectDocumentId: null, PartnerId: 'P-1' };
    // The browser variant of `appendFilePart` reads the file through the global `fetch`, so that
    // is swapped for undici's to match undici's form. The `finally` puts it back even when the
    // request fails.
    const originalFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
    try {
      const body = await buildProjectSuggestionBody(payload, file, {
        createForm: () => new NodeFormData() as unknown as FormData,
        appendFile: appendFilePart,
      });
      await expect(client().fetchFilePost({ method: 'POST', path: '/suggest', body })).resolves.toEqual({ code: 'SUCCESS' });
    } finally {
      globalThis.fetch = originalFetch;
    }
    // Had no request arrived, the fallbacks would give an empty list and a readable mismatch
    // instead of a type error.
    const parts = partsOf(received?.contentType ?? '', received?.body ?? Buffer.alloc(0));
    expect(parts).toEqual([
      { name: 'file', filename: 'teklif.pdf', type: 'application/pdf', text: '%PDF-1.4 proje' },
      { name: 'Name', filename: undefined, type: undefined, text: 'Akıllı Şehir' },
      { name: 'MarketReady', filename: undefined, type: undefined, text: 'true' },
      { name: 'ScopeId', filename: undefined, type: undefined, text: '7' },
      { name: 'MarketDetail', filename: undefined, type: undefined, text: '' },
      { name: 'ProjectDocumentId', filename: undefined, type: undefined, text: '' },
      { name: 'PartnerId', filename: undefined, type: undefined, text: 'P-1' },
    ]);
  });

  // 0 and false must survive as text: only null and undefined become empty, not every falsy value.
  test.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('a part holding %p is written as %p', (value, expected) => {
    expect(partText(value)).toBe(expected);
  });

  // A bare address is refused although it names a file: the value has to be a list whose first
  // entry has a `filepath`.
  test.each<[unknown, boolean]>([
    [[{ name: 'a', filename: 'a', filepath: 'file:///a', filetype: 'x' }], true],
    [null, false],
    [[], false],
    ['file:///a', false],
  ])('chosenFile of %p finds a file: %p', (value, found) => {
    expect(chosenFile(value) !== undefined).toBe(found);
  });
});
