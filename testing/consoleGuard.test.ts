/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type JestReport = { testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };

// A jest of its own over a file that prints, so the failures stay out of this run.
function runFixture(): JestReport['testResults'][number]['assertionResults'] {
  const root = path.resolve(__dirname, '..');
  // The child exits non-zero because two fixture tests fail, and spawnSync returns that instead of
  // throwing. The testMatch override lets jest accept the .fixture.ts name, and FORCE_COLOR 0
  // keeps colour codes out of the messages compared below.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--json', '--testMatch', '**/*.fixture.ts', '--runTestsByPath', 'testing/fixtures/printsToConsole.fixture.ts'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // With --json, stdout holds just the report. An empty testResults gives [], which then fails the
  // title comparison.
  return (JSON.parse(run.stdout) as JestReport).testResults[0]?.assertionResults ?? [];
}

test('a console error or warning fails the test that printed it, naming what it printed', () => {
  const results = runFixture();
  // Order counts here, since the message checks below pick results by index.
  expect(results.map(({ title, status }) => [title, status])).toEqual([
    ['prints an error', 'failed'],
    ['prints a warning late, after an await', 'failed'],
    ['prints nothing', 'passed'],
  ]);
  expect(results[0]?.failureMessages.join('')).toContain('console.error: Unexpected answer: no record');
  expect(results[1]?.failureMessages.join('')).toContain('console.warn: Slow list');
});
