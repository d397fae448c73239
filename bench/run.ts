import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Runs every benchmark in this folder (bench/*.ts but this runner), each in its own process, and fails when one does.
const benchDir = __dirname;
const tsconfig = path.join(benchDir, 'tsconfig.json');
const tsxCli = require.resolve('tsx/cli');

const benchmarks = readdirSync(benchDir)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.endsWith('.test.ts'))
  .sort();

let failures = 0;
for (const name of benchmarks) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(process.execPath, [tsxCli, '--tsconfig', tsconfig, path.join(benchDir, name)], {
    stdio: 'inherit',
    cwd: path.join(benchDir, '..'),
  });
  if (run.status !== 0) {
    failures += 1;
    console.log(`✗ ${name} failed (exit ${run.status ?? run.signal})`);
  }
}

console.log(`\n${benchmarks.length - failures} of ${benchmarks.length} benchmarks ran.`);
process.exit(failures === 0 ? 0 : 1);
