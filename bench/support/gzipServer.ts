/*
 * Each request is mapped to a file by buildFileFor, read from disk and sent whole, gzipped when
 * both its extension and the client's Accept-Encoding allow. Compressed bodies stay in memory as
 * long as the server, so a repeat request skips the compression but not the read.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildFileFor, CONTENT_TYPES } from '../../e2e/staticServer';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.webmanifest', '.svg', '.ttf', '.ico']);

/**
 * Serves an exported web build as a production host would: gzip for text, the hashed files (scripts, pictures,
 * fonts) cached for a year, index.html and the unhashed files revalidated on each visit.
 */
export function startGzipServer(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const cache = new Map<string, Uint8Array>();
  const server = http.createServer(async (req, res) => {
    const file = await buildFileFor(base, req.url);
    const extension = path.extname(file);
    // Sixteen or more hex digits before the extension mark a hashed name: app-0123456789abcdef.js
    // is immutable, app.js gets no-cache.
    const isHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/.test(file);
    let body: Uint8Array = await readFile(file);
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSIBLE.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // Uses the uncompressed length, so it must be built before body is replaced.
      const key = `${file}:${body.length}`;
      body = cache.get(key) ?? gzipSync(body, { level: 6 });
      cache.set(key, body);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    // Set after compression, since it must count the bytes actually sent.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, which rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
