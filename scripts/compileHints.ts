// Chromium compiles a script's functions only when first called, on the page's main thread, unless the script says
// that all of them run as it loads: then it compiles them ahead, off the main thread, while the file is still
// arriving. The files of the first load are such files: almost every module in them runs before the first screen is
// drawn (Metro's modules are functions called on first require). Files loaded later keep the lazy way, as most of
// their functions wait for a screen that may never open. Other browsers read the line as a plain comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPT_FOLDER, type WebBuild, type WebBuildStep } from './webBuild';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script files the page itself loads: its script tags and its script preloads. */
export function firstLoadScripts(html: string): string[] {
  const folder = `/${SCRIPT_FOLDER}/`.replace(/[/.]/g, '\\$&');
  const tags = new RegExp(`<(?:script|link)\\b[^>]*\\b(?:src|href)="${folder}([^"/]+\\.js)"`, 'g');
  return [...new Set([...html.matchAll(tags)].map((tag) => tag[1]!))];
}

/** The file with the hint as its first line, as the hint must come before the code it speaks of. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The file's source map, one generated line further down, so that it still points at the right places. */
export function shiftedSourceMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('the source map has no mappings');
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

export const compileHintStep: WebBuildStep = {
  name: 'compile hints for the first load',
  run: (build: WebBuild) => {
    const html = readFileSync(path.join(build.folder, 'index.html'), 'utf8');
    const scripts = firstLoadScripts(html);
    if (scripts.length === 0) throw new Error('index.html loads no script of the export');
    for (const name of scripts) {
      const file = path.join(build.folder, SCRIPT_FOLDER, name);
      const code = readFileSync(file, 'utf8');
      const hinted = withCompileHint(code);
      if (hinted === code) continue;
      writeFileSync(file, hinted);
      if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8')));
    }
  },
};
