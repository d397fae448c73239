// The export's page runs its scripts in the order of their tags: Metro's runtime, the modules shared by the app's
// files (`__common`, most of the app's libraries) and then the entry. The entry begins the start's portal
// requests; when it needs no shared module it can run before the shared file has even arrived, and the requests
// leave while the rest downloads. The app's file waits for the page's scripts before it runs (src/app/theApp.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { WebBuild, WebBuildStep } from './webBuild';

type ModuleGraph = Map<number, number[]>;

/**
 * The modules a bundle file defines, each with the modules it requires as it runs. Modules it only loads later
 * (`import()`, listed under `paths`) are no requirement: their own file brings them.
 */
export function modulesOf(code: string): ModuleGraph {
  const graph: ModuleGraph = new Map();
  // Every definition ends `},<id>,<dependencies>);` where the dependencies are an array, or an object with a
  // `paths` table when some of them are loaded later.
  for (const match of code.matchAll(/\},(\d+),(\[[\d,]*\]|\{[^;]*?\})\);/g)) {
    const dependencies = JSON.parse(match[2]!) as number[] | Record<string, number | Record<string, string>>;
    if (Array.isArray(dependencies)) {
      graph.set(Number(match[1]), dependencies);
      continue;
    }
    const later = new Set(Object.keys(dependencies.paths ?? {}).map(Number));
    const required = Object.entries(dependencies)
      .filter(([key]) => key !== 'paths')
      .map(([, id]) => id as number)
      .filter((id) => !later.has(id));
    graph.set(Number(match[1]), required);
  }
  return graph;
}

/** The modules the entry requires that neither it nor the runtime defines: none, when it can run first. */
export function missingFromEntry(entry: string, runtime: string): number[] {
  const entryModules = modulesOf(entry);
  const defined = new Set([...entryModules.keys(), ...modulesOf(runtime).keys()]);
  const missing = new Set<number>();
  for (const dependencies of entryModules.values()) for (const id of dependencies) if (!defined.has(id)) missing.add(id);
  return [...missing].sort((a, b) => a - b);
}

const scriptTag = (html: string, stem: string): string | undefined =>
  new RegExp(`<script src="/[^"]*/${stem}-[0-9a-f]+\\.js" defer></script>`).exec(html)?.[0];

/** The page with the entry's script tag moved in front of the shared file's; unchanged when either is missing. */
export function entryBeforeShared(html: string): string {
  const entry = scriptTag(html, 'index');
  const shared = scriptTag(html, '__common');
  if (!entry || !shared || html.indexOf(entry) < html.indexOf(shared)) return html;
  return html.replace(entry, '').replace(shared, `${entry}${shared}`);
}

const srcOf = (tag: string) => /src="\/([^"]+)"/.exec(tag)![1]!;

export const entryFirstStep: WebBuildStep = {
  name: 'the entry first',
  run: (build: WebBuild) => {
    const page = path.join(build.folder, 'index.html');
    const html = readFileSync(page, 'utf8');
    const entry = scriptTag(html, 'index');
    const runtime = scriptTag(html, '__expo-metro-runtime');
    if (!entry || !runtime || !scriptTag(html, '__common')) return;
    const read = (tag: string) => readFileSync(path.join(build.folder, srcOf(tag)), 'utf8');
    const missing = missingFromEntry(read(entry), read(runtime));
    if (missing.length > 0) {
      // The app still works in the exported order, only its start waits for the shared file.
      process.stdout.write(`The entry requires ${missing.length} shared modules, so it keeps its place after them.\n`);
      return;
    }
    writeFileSync(page, entryBeforeShared(html));
  },
};
