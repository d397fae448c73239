import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { CONTENT_FRAME_FILE } from '../src/features/content/page/contentFrame';

/** Content types of the files a web build holds. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * What a host adds to every answer of the web build (docs/deployment.md, "Web hosting"): the page's own policy is a meta tag, which
 * cannot forbid framing; no content type is guessed; other sites learn only the origin; the browser stays on https
 * (ignored on plain http, as these journeys serve it).
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
};

/**
 * The content pages' frame document is the one file the app itself frames: it may be framed by the site's own pages,
 * and by no other site's.
 */
export const FRAME_DOCUMENT_HEADERS: Readonly<Record<string, string>> = {
  ...SECURITY_HEADERS,
  'Content-Security-Policy': "frame-ancestors 'self'",
};

/** The headers of the answer with `file` of the build. */
export const headersFor = (file: string): Readonly<Record<string, string>> =>
  path.basename(file) === CONTENT_FRAME_FILE ? FRAME_DOCUMENT_HEADERS : SECURITY_HEADERS;

/**
 * Serves an exported web build at the site root, answering unknown paths with index.html. `root` may be a function:
 * each request then serves the folder it names at that moment (a new build deployed in place of the old one).
 */
/** The build's file for a request path: a path outside the build or naming no file gets index.html (the app's addresses). */
export async function buildFileFor(base: string, requestUrl: string | undefined): Promise<string> {
  const urlPath = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  const file = path.resolve(base, `.${urlPath}`);
  if (file !== base && !file.startsWith(base + path.sep)) return path.join(base, 'index.html');
  try {
    return (await stat(file)).isFile() ? file : path.join(base, 'index.html');
  } catch {
    return path.join(base, 'index.html');
  }
}

export function startStaticServer(root: string | (() => string), port: number, host = '127.0.0.1'): Promise<http.Server> {
  const server = http.createServer(async (req, res) => {
    const file = await buildFileFor(path.resolve(typeof root === 'function' ? root() : root), req.url);
    res.writeHead(200, { ...headersFor(file), 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
