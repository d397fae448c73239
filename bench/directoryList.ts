import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The directory's result list on phones: a broad search over 5,000 partners mounted under each native Jest preset,
// with the rows mounted and the time from the press on "Ara" until the list has drawn. One run per preset.

const root = path.join(__dirname, '..');
const benchFile = path.join(__dirname, 'support', 'directoryMount.bench.tsx');
const jestCli = require.resolve('jest/bin/jest', { paths: [root] });

// The list as it was before it was windowed (every row in the first batch), measured by this bench on the
// development machine: the figure each run is set beside.
const UNWINDOWED: Record<string, { rowsMounted: number; elapsedMs: number }> = {
  android: { rowsMounted: 5000, elapsedMs: 4662 },
  ios: { rowsMounted: 5000, elapsedMs: 4774 },
};

type JestOptions = Record<string, unknown> & { projects?: Record<string, unknown>[] };
type Figures = { platform: string; partners: number; rowsMounted: number; elapsedMs: number };

/** The app's Jest settings for one preset, whether the config lists its presets as projects or not. */
function configFor(preset: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'jest.config.js')) as JestOptions;
  const { projects, ...shared } = config;
  const { displayName: _displayName, ...project } = projects?.find((entry) => entry.preset === preset) ?? projects?.[0] ?? {};
  // A list that mounts every row takes minutes under the test renderer.
  return JSON.stringify({ ...shared, ...project, rootDir: root, preset, testMatch: [benchFile], testTimeout: 900_000 });
}

function runUnder(preset: string): Figures {
  const folder = mkdtempSync(path.join(tmpdir(), 'directory-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    const run = spawnSync(process.execPath, [jestCli, '--config', configFor(preset), '--runInBand', '--silent'], {
      cwd: root,
      env: { ...process.env, DIRECTORY_BENCH_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`${preset}: jest exited ${run.status}\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

for (const preset of ['jest-expo/android', 'jest-expo/ios']) {
  const { platform, partners, rowsMounted, elapsedMs } = runUnder(preset);
  const before = UNWINDOWED[platform];
  console.log(`${platform.padEnd(8)} ${partners} partners found: ${rowsMounted} rows mounted in ${elapsedMs.toFixed(0)} ms`);
  if (before) {
    const ratio = (elapsedMs / before.elapsedMs).toFixed(3);
    console.log(`${''.padEnd(8)} unwindowed: ${before.rowsMounted} rows in ${before.elapsedMs} ms; time ratio ${ratio}`);
  }
}
