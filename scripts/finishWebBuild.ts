// Usage: npx tsx scripts/finishWebBuild.ts <web build folder>
// Runs after `expo export --platform web`, with the same environment, and does what the web template cannot:
// each step below edits the exported folder in place, in order.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';
import { compileHintStep } from './compileHints';
import { contentSecurityPolicyStep } from './contentSecurityPolicy';
import { entryFirstStep } from './entryFirst';
import { SCRIPT_FOLDER, type WebBuild, type WebBuildStep } from './webBuild';
import { serviceWorkerStep } from './webServiceWorker';
import { webSignInProblem } from './webSignIn';

export { SCRIPT_FOLDER, type WebBuild, type WebBuildStep };

/** Rewrites the build's index.html through `edit`. */
export function editIndexHtml(build: WebBuild, edit: (html: string) => string): void {
  const file = path.join(build.folder, 'index.html');
  writeFileSync(file, edit(readFileSync(file, 'utf8')));
}

/** Puts `tags` at the end of the head, one a line; a tag the head already holds is not added twice. */
export function addToHead(html: string, tags: readonly string[]): string {
  const end = /\s*<\/head>/.exec(html);
  if (!end) throw new Error('index.html has no </head>');
  const missing = tags.filter((tag) => !html.slice(0, end.index).includes(tag));
  if (missing.length === 0) return html;
  const lines = missing.map((tag) => `    ${tag}\n`).join('');
  return `${html.slice(0, end.index)}\n${lines}  </head>${html.slice(end.index + end[0].length)}`;
}

/** The preconnect link for the portal: its origin only, and no link for an address that is no web address. */
export function portalPreconnect(portalApiUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(portalApiUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  // The app's portal calls are CORS requests without cookies: only an anonymous connection can be taken over.
  return `<link rel="preconnect" href="${url.origin}" crossorigin />`;
}

const preconnectToPortal: WebBuildStep = {
  name: 'preconnect to the portal',
  run: (build) => {
    const link = portalPreconnect(build.portalApiUrl);
    if (!link) throw new Error(`PORTAL_API_URL "${build.portalApiUrl}" is no web address`);
    editIndexHtml(build, (html) => addToHead(html, [link]));
  },
};

/**
 * The page names bundled pictures by their source path (`/assets/src/assets/img/logo.png`); the export writes them
 * with their content hash in the name (`logo.<hash>.png`), the address the app's own pictures use, so the splash's
 * pictures are fetched once. A picture that is not in the export fails the build.
 */
export function hashedAddresses(html: string, filesIn: (folder: string) => readonly string[]): string {
  return html.replace(/\bsrc="(\/assets\/[^"]+?)\.([a-z0-9]+)"/g, (whole, stem: string, extension: string) => {
    const folder = path.posix.dirname(stem);
    const name = path.posix.basename(stem);
    const files = filesIn(folder);
    if (files.includes(`${name}.${extension}`)) return whole;
    const hashed = files.find((file) => new RegExp(`^${name.replace(/[^\w-]/g, '\\$&')}\\.[0-9a-f]{16,}\\.${extension}$`).test(file));
    if (!hashed) throw new Error(`index.html shows ${stem}.${extension}, which the export does not hold`);
    return `src="${folder}/${hashed}"`;
  });
}

const pointAtExportedPictures: WebBuildStep = {
  name: 'splash pictures',
  run: (build) => {
    const filesIn = (folder: string) => {
      const local = path.join(build.folder, folder);
      return existsSync(local) ? readdirSync(local) : [];
    };
    editIndexHtml(build, (html) => hashedAddresses(html, filesIn));
  },
};

/** The app's own file (src/app/appEntry.tsx), which the entry asks for once its start requests are out. */
const APP_FILE = /^appEntry-[0-9a-f]+\.js$/;

/** The preload link for the app's file: it downloads beside the entry instead of after it has run. */
export function appFilePreload(scripts: readonly string[]): string {
  const found = scripts.filter((name) => APP_FILE.test(name));
  if (found.length !== 1) throw new Error(`the export holds ${found.length} app files (appEntry-<hash>.js), not one`);
  // No crossorigin: the loader adds a plain script of the same origin, and only a matching request takes this one over.
  // Low, as the page's deferred scripts are: the splash draws without it, and the app needs the shared file as much.
  return `<link rel="preload" as="script" fetchpriority="low" href="/${SCRIPT_FOLDER}/${found[0]}" />`;
}

const preloadAppFile: WebBuildStep = {
  name: 'preload the app file',
  run: (build) => {
    const link = appFilePreload(readdirSync(path.join(build.folder, SCRIPT_FOLDER)));
    editIndexHtml(build, (html) => addToHead(html, [link]));
  },
};

/** What runs after the export, in this order. */
// The policy follows every step that edits the page, as it hashes the page's inline scripts. The service worker goes
// last: it precaches the finished files, index.html with every tag of the steps before.
export const webBuildSteps: readonly WebBuildStep[] = [
  preconnectToPortal,
  entryFirstStep,
  preloadAppFile,
  compileHintStep,
  pointAtExportedPictures,
  contentSecurityPolicyStep,
  serviceWorkerStep,
];

export async function finishWebBuild(build: WebBuild, steps: readonly WebBuildStep[] = webBuildSteps): Promise<void> {
  for (const step of steps) {
    try {
      await step.run(build);
    } catch (error) {
      throw new Error(`finishing the web build, step "${step.name}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: finishWebBuild.ts <web build folder>');
  const extra = appConfig.extra as Record<string, string>;
  const signInProblem = webSignInProblem(extra);
  if (signInProblem) throw new Error(signInProblem);
  const build: WebBuild = {
    folder: path.resolve(folder),
    portalApiUrl: String(extra.portalApiUrl),
    youtubeApiUrl: extra.youtubeApiUrl,
    ssoIssuer: extra.ssoIssuer,
    sentryDsn: extra.sentryDsn,
  };
  finishWebBuild(build).then(
    () => process.stdout.write(`The web build in ${folder} is finished (${webBuildSteps.map((step) => step.name).join(', ')}).\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
