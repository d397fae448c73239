// The page's content security policy, written into index.html as a meta tag once every other step has edited the
// page: only the app's own scripts run, and the page talks only to the addresses the app itself calls. The token
// lives in the page's storage on the web; a script injected later must find no way to run or to send it out.
// Content pages run in a document of their own (content-frame.html) under a policy of their own, which lets the
// portal's scripts run there: that frame is sandboxed without same-origin access, so it never reaches the storage.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CONTENT_FRAME_FILE } from '../src/features/content/page/contentFrame';
import type { WebBuild, WebBuildStep } from './webBuild';

/** The addresses the web app calls, as the bundle has them inlined. */
export type PolicyAddresses = {
  portalApiUrl: string;
  youtubeApiUrl: string;
  ssoIssuer: string;
  /** Crash reports' address; empty when none are sent. */
  sentryDsn: string;
};

// The players a content page may embed.
const VIDEO_PLAYERS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** The origin of a web address; nothing for an empty text or an address that is no http(s) one. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The CSP hash of each inline script of `html` (a script with a src is no inline script). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

const unique = (sources: readonly (string | undefined)[]): string[] => [...new Set(sources.filter((source): source is string => !!source))];

// A development portal (and its video stand-in) on plain http is named; everything else the pages load is https.
const plainHttpOrigins = (addresses: PolicyAddresses): string[] =>
  unique([originOf(addresses.portalApiUrl), originOf(addresses.youtubeApiUrl)].filter((origin) => origin?.startsWith('http:')));

const policyText = (directives: readonly (readonly [string, readonly string[]])[]): string =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/**
 * The app page's policy. Content pages' pictures, videos and styles come from wherever the editors put them
 * (pictures and styles cannot run code); the pages themselves are framed from the app's own frame document.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses, inlineScripts: readonly string[]): string {
  const portal = originOf(addresses.portalApiUrl);
  const videos = originOf(addresses.youtubeApiUrl);
  const plainHttp = plainHttpOrigins(addresses);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...inlineScripts])],
    // react-native-web, the app's font faces and the portal's pages write their styles as the page runs.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Attachments arrive as data addresses, a picked file is shown from a blob address, video thumbnails come from
    // the video service's own picture host.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...plainHttp])],
    ['media-src', unique(["'self'", 'data:', 'blob:', 'https:', ...plainHttp])],
    ['font-src', ["'self'", 'data:']],
    // A picked file is read back from its blob or data address for the upload.
    ['connect-src', unique(["'self'", 'blob:', 'data:', portal, videos, originOf(addresses.ssoIssuer), originOf(addresses.sentryDsn)])],
    // The content pages' frame document, and the players a page may embed.
    ['frame-src', ["'self'", ...VIDEO_PLAYERS]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return policyText(directives);
}

/**
 * The content frame's policy: the portal's page runs as it would in a browser tab, inline scripts and `on…`
 * attributes included, with scripts, styles, pictures and calls from any https source. What it may not do is load
 * plug-ins, move its base address or embed other frames than the video players.
 */
export function contentFramePolicy(addresses: PolicyAddresses): string {
  const plainHttp = plainHttpOrigins(addresses);
  const anywhere = ["'self'", 'https:', ...plainHttp];
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'unsafe-inline'", ...anywhere]],
    ['style-src', ["'unsafe-inline'", ...anywhere]],
    ['img-src', ['data:', 'blob:', ...anywhere]],
    ['media-src', ['data:', 'blob:', ...anywhere]],
    ['font-src', ['data:', ...anywhere]],
    ['connect-src', anywhere],
    ['frame-src', VIDEO_PLAYERS],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return policyText(directives);
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with the policy's meta tag first in the head (after the charset, which must come first): a policy given by
 * a meta tag governs only what follows it. A page that holds a policy already gets it replaced (a build finished twice).
 */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const cleared = html.replace(/\n?[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const after = /<meta charset="[^"]*"\s*\/?>/i.exec(cleared) ?? /<head\b[^>]*>/i.exec(cleared);
  if (!after) throw new Error('index.html has no head to put the policy in');
  const at = after.index + after[0].length;
  const indent = /\n([ \t]*)$/.exec(cleared.slice(0, after.index))?.[1] ?? '';
  const inHead = after[0].startsWith('<head') ? `${indent}  ` : indent;
  return `${cleared.slice(0, at)}\n${inHead}${tag}${cleared.slice(at)}`;
}

/** The addresses a build was made with, defaulted as app.config.ts defaults them. */
export function addressesOf(build: WebBuild): PolicyAddresses {
  const portalApiUrl = build.portalApiUrl.replace(/\/+$/, '');
  return {
    portalApiUrl,
    youtubeApiUrl: build.youtubeApiUrl || 'https://www.googleapis.com',
    ssoIssuer: build.ssoIssuer || `${portalApiUrl}/sso`,
    sentryDsn: build.sentryDsn ?? '',
  };
}

/** The app page's policy of a build. */
export const policyOf = (build: WebBuild, html: string): string =>
  contentSecurityPolicy(addressesOf(build), inlineScriptHashes(html));

export const contentSecurityPolicyStep: WebBuildStep = {
  name: 'content security policy',
  run: (build) => {
    const page = path.join(build.folder, 'index.html');
    const html = readFileSync(page, 'utf8');
    writeFileSync(page, withPolicy(html, policyOf(build, html)));
    // The export copies the frame document from public/ with the development policy; the build's own replaces it.
    const frame = path.join(build.folder, CONTENT_FRAME_FILE);
    if (!existsSync(frame)) throw new Error(`the export holds no ${CONTENT_FRAME_FILE}: content pages could not show`);
    writeFileSync(frame, withPolicy(readFileSync(frame, 'utf8'), contentFramePolicy(addressesOf(build))));
  },
};
