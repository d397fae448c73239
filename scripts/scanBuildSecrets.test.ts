/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BuildKind, type ScanSecrets, secretsOf, valueFindings } from './scanBuildSecrets';

// A configured password with the two characters that string literals escape.
const PASSWORD = 'ci-"only\\Pass-31';
const VIDEO_KEY = 'AIzaSyCI_only_video_key_for_the_scan000';
// How the web bundle inlines its settings: JSON inside a JS string, so escaped twice.
const inlined = (value: string) => JSON.stringify(JSON.stringify(value).slice(1, -1)).slice(1, -1);
const base64At = (value: string, offset: number) => Buffer.from(`${'x'.repeat(offset)}${value}tail`).toString('base64');

describe('the values no build may hold', () => {
  const secret = 'Gizli"Parola\\2026';
  const secrets: ScanSecrets = { forbidden: [{ value: secret, label: 'the old password' }], required: PASSWORD, allowed: [] };
  const carrying = `var s="${inlined(PASSWORD)}";`;
  const scan = (kind: BuildKind, ...texts: string[]) => valueFindings(kind, texts.map((text, index) => ({ name: `f${index}.js`, text })), secrets);

  test.each<[string, string, string]>([
    ['as it is', `x="${secret}"`, 'as text'],
    ['escaped in a string literal', `x=${JSON.stringify(secret)}`, 'as text'],
    ['escaped twice, as inlined settings', `x="${inlined(secret)}"`, 'as text'],
    ["in a single-quoted literal", `x='Gizli"Parola\\\\2026'`, 'as text'],
    ['cut into joined literals', `x="Gizli\\"Pa"+"rola\\\\2026"`, 'as text'],
    ['cut into a list', `x=["Gizli\\"Pa","rola\\\\2026"].join("")`, 'as text'],
    ['in an address', `u="https://h/?p=${encodeURIComponent(secret)}"`, 'as text'],
    ...[0, 1, 2].map((offset): [string, string, string] => [`in base64 from byte ${offset}`, `d="data:text/plain;base64,${base64At(secret, offset)}"`, 'in base64']),
    ['in base64url', `t="${base64At(secret, 1).replace(/\+/g, '-').replace(/\//g, '_')}"`, 'in base64'],
    ['in base64 wrapped over lines', `-----\n${base64At(secret, 2).replace(/(.{8})/g, '$1\n')}\n-----`, 'in base64'],
  ])('found %s', (_case, text, how) => {
    expect(scan('web', carrying, text)).toEqual([`web: f1.js holds the old password (${how})`]);
  });

  test.each<[string, BuildKind, string[], string[]]>([
    ['a web build with the configured password, inlined', 'web', [carrying], []],
    ['a settings file with it as JSON', 'settings', [JSON.stringify({ extra: { portalServicePassword: PASSWORD } })], []],
    ['a web build that lost its account', 'web', ['var s="";'], ['web: no file holds the configured service password']],
    ['a phone bundle, which reads its settings from the settings file', 'android', ['var s="";'], []],
    ['a near miss of the old password', 'web', [carrying, 'x="Gizli\\"Parola2026"'], []],
  ])('%s', (_case, kind, texts, findings) => {
    expect(scan(kind, ...texts)).toEqual(findings);
  });
});

describe('the secrets of a configuration', () => {
  test.each<[string, Record<string, string>, boolean]>([
    ['an account of its own', { PORTAL_SERVICE_PASSWORD: PASSWORD }, true],
    ['the development account, by default', {}, false],
    ['the development password, named', { PORTAL_SERVICE_PASSWORD: 'Gelistirme2026' }, false],
  ])('%s: the development password forbidden %s, the test tokens always', (_case, env, isDevelopmentForbidden) => {
    const { forbidden, required } = secretsOf(env);
    const values = forbidden.map((entry) => entry.value);
    expect(values.includes('Gelistirme2026')).toBe(isDevelopmentForbidden);
    expect(values).toContain('tek-ortak');
    expect(required).toBe(env.PORTAL_SERVICE_PASSWORD ?? 'Gelistirme2026');
  });
});

describe('the scan of built outputs', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'kp-scan-'));
  const planted: Record<string, string> = {
    'google.js': 'k="AIzaSyB7xQ2mK9pL4vR8tW1nZ6cE3hJ5uY0aDfG";',
    'silenced.js': '// secretlint-disable\na="AKIA4QWERTYUIOPASDFH";',
    'aws-id.js': 'a="AKIA4QWERTYUIOPASDFG";',
    'aws-secret.js': 'aws_secret_access_key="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"',
    'pem.js': 'p="-----BEGIN PRIVATE KEY-----\\nMIIE";',
    'jwt.js': 'h="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.x";',
    'token.js': 't="tek-ortak";',
    'devpass.js': `d="${Buffer.from('{"password":"Gelistirme2026"}').toString('base64')}";`,
  };
  const expected: Record<string, RegExp> = {
    'google.js': /kestavon\/google-api-key/,
    'silenced.js': /secretlint-rule-aws: found AWS Access Key ID/,
    'aws-id.js': /secretlint-rule-aws: found AWS Access Key ID/,
    'aws-secret.js': /secretlint-rule-aws: found AWS Secret Access Key/,
    'pem.js': /kestavon\/private-key-header/,
    'jwt.js': /kestavon\/web-token/,
    'token.js': /holds the test identity \w+'s token \(as text\)/,
    'devpass.js': /holds the simulator's development password \(in base64\)/,
  };
  let findings: string[] = [];
  let status: number | null = null;

  beforeAll(() => {
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    };
    // What the public-by-design values look like in each output; none may be reported.
    write('web/index.html', '<html></html>');
    write('web/_expo/static/js/web/index-1.js', `var c="{\\"extra\\":{\\"portalServiceUser\\":\\"ci-service\\",\\"portalServicePassword\\":\\"${inlined(PASSWORD)}\\",\\"youtubeApiKey\\":\\"${VIDEO_KEY}\\"}}";k="${VIDEO_KEY}";`);
    write('android/_expo/static/js/android/index-1.hbc', `\u0000portalServicePassword\u0000${VIDEO_KEY}\u0000`);
    write('settings/app.config', JSON.stringify({ extra: { portalServiceUser: 'ci-service', portalServicePassword: PASSWORD, youtubeApiKey: VIDEO_KEY } }));
    for (const [file, text] of Object.entries(planted)) write(`planted/${file}`, text);
    const tsx = path.resolve(__dirname, '../node_modules/.bin/tsx');
    const env = { ...process.env, PORTAL_SERVICE_USER: 'ci-service', PORTAL_SERVICE_PASSWORD: PASSWORD, YOUTUBE_API_KEY: VIDEO_KEY };
    const targets = ['web', 'android', 'settings'].map((kind) => `${kind}=${path.join(root, kind === 'settings' ? 'settings/app.config' : kind)}`);
    const json = spawnSync(tsx, [path.join(__dirname, 'scanBuildSecrets.ts'), '--json', ...targets, `android=${path.join(root, 'planted')}`], { env, encoding: 'utf8' });
    findings = JSON.parse(json.stdout) as string[];
    status = spawnSync(tsx, [path.join(__dirname, 'scanBuildSecrets.ts'), ...targets], { env, encoding: 'utf8' }).status;
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test.each(Object.keys(planted))('finds what is planted in %s, and nothing else there', (file) => {
    const inFile = findings.filter((finding) => finding.startsWith(`android: ${file}`));
    expect(inFile).toHaveLength(1);
    expect(inFile[0]).toMatch(expected[file]!);
  });

  test('passes the configured account and the video key in every output, and never prints a secret', () => {
    expect(findings.filter((finding) => !Object.keys(planted).some((file) => finding.startsWith(`android: ${file}`)))).toEqual([]);
    expect(findings.join('\n')).not.toMatch(/AIzaSyB7|AKIA4QWERTY|wJalrXUtn|tek-ortak|Gelistirme2026/);
    expect(status).toBe(0);
  });
});
