// Usage: npx tsx scripts/scanBuildSecrets.ts [--json] <kind>=<path>…   (kinds: web, android, ios, settings)
// Run with the environment the builds were made with. Each path is a build output: the web build, a phone export,
// or the settings file (`app.config`) that the phone builds carry in their assets. Two checks:
// - secretlint's recommended rules, and a few of ours, over every file; the values public by design pass (the
//   service account, which the app signs in with, and the video key, which the video service requires in the app);
// - none of the simulator's secrets (the development password, the test identities' tokens) in any form a build
//   could hold them in, unless the build was configured with that password; the outputs the app reads its settings
//   from (web, settings) must hold the configured password, or the build lost its account.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { SecretLintCoreConfig, SecretLintRuleCreator } from '@secretlint/types';

import devAccount from '../portal-sim/devAccount.json';
import { TEST_IDENTITIES } from '../portal-sim/identities';

export type Environment = Record<string, string | undefined>;

/** A value no build may hold, with the words a finding names it by (never the value itself). */
export type ForbiddenValue = { value: string; label: string };

export type ScanSecrets = {
  forbidden: readonly ForbiddenValue[];
  /** The configured service password: the outputs that carry the settings must hold it. */
  required: string;
  /** Texts that secretlint's rules may find and that pass: public by design. */
  allowed: readonly string[];
};

export type BuildKind = 'web' | 'android' | 'ios' | 'settings';
export const BUILD_KINDS: readonly BuildKind[] = ['web', 'android', 'ios', 'settings'];
/** The outputs the app reads its settings from (phones read them from the settings asset, not their bundle). */
const CARRIES_SETTINGS: ReadonlySet<BuildKind> = new Set(['web', 'settings']);

export type BuiltFile = { name: string; text: string };

/** What the builds must and must not hold, for the settings the builds were made with (app.config.ts's defaults). */
export function secretsOf(env: Environment): ScanSecrets {
  const password = env.PORTAL_SERVICE_PASSWORD || devAccount.password;
  const user = env.PORTAL_SERVICE_USER || devAccount.userName;
  const forbidden: ForbiddenValue[] = Object.entries(TEST_IDENTITIES).map(([name, identity]) => ({
    value: identity.token,
    label: `the test identity ${name}'s token`,
  }));
  if (password !== devAccount.password) forbidden.push({ value: devAccount.password, label: "the simulator's development password" });
  return { forbidden, required: password, allowed: [user, password, env.YOUTUBE_API_KEY ?? ''].filter(Boolean) };
}

/** The texts a value takes in a build: as it is, escaped once or twice in string literals (the inlined settings are
 * JSON inside a JS string), in an address, as UTF-16 in a bytecode file. */
export function literalForms(value: string): string[] {
  const json = (text: string) => JSON.stringify(text).slice(1, -1);
  const singleQuoted = value.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
  return [
    ...new Set([value, json(value), json(json(value)), singleQuoted, json(singleQuoted), encodeURIComponent(value), Buffer.from(value, 'utf16le').toString('latin1')]),
  ];
}

/**
 * The parts of the value's base64 (and base64url) text that stay the same wherever it starts in an encoded run, for
 * the three places a value can begin within a group of three bytes. Too short a value would match by chance.
 */
export function base64Cores(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  if (bytes.length < 6) return [];
  const cores = new Set<string>();
  for (let offset = 0; offset < 3; offset += 1) {
    const encoded = Buffer.concat([Buffer.alloc(offset), bytes]).toString('base64');
    const core = encoded.slice(Math.ceil((8 * offset) / 6), Math.floor((8 * (offset + bytes.length)) / 6));
    cores.add(core);
    cores.add(core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return [...cores];
}

/** Views of a file in which a value cut into pieces reads whole: literals joined by `+` or in a list, lines joined. */
export function joinedViews(text: string): string[] {
  return [
    text,
    text.replace(/(["'`])\s*\+\s*\1/g, ''),
    text.replace(/(["'])\s*,\s*\1/g, ''),
    text.replace(/\\r|\\n|\r|\n/g, ''),
  ];
}

const formsOf = (value: string) => [...literalForms(value).map((form) => ({ form, how: 'as text' })), ...base64Cores(value).map((form) => ({ form, how: 'in base64' }))];

const holdsValue = (views: readonly string[], value: string) => literalForms(value).some((form) => views.some((view) => view.includes(form)));

/** Each forbidden value found in the files, and where and how; each kind that carries settings without the password. */
export function valueFindings(kind: BuildKind, files: readonly BuiltFile[], secrets: ScanSecrets): string[] {
  const findings: string[] = [];
  let holdsRequired = false;
  for (const file of files) {
    const views = joinedViews(file.text);
    for (const { value, label } of secrets.forbidden) {
      const found = formsOf(value).find(({ form }) => views.some((view) => view.includes(form)));
      if (found) findings.push(`${kind}: ${file.name} holds ${label} (${found.how})`);
    }
    holdsRequired ||= holdsValue(views, secrets.required);
  }
  if (CARRIES_SETTINGS.has(kind) && !holdsRequired) findings.push(`${kind}: no file holds the configured service password`);
  return findings;
}

// Our rules beside secretlint's: the kinds of secret a bundle of this app could carry that its recommended rules
// leave out (they find a private key only with its whole body, and neither Google keys nor web tokens).
const patternRule = (id: string, what: string, pattern: RegExp): SecretLintRuleCreator => ({
  messages: { Found: { en: () => `found ${what}` } },
  meta: { id, recommended: true, type: 'scanner', supportedContentTypes: ['text'], docs: { url: 'scripts/scanBuildSecrets.ts' } },
  create(context) {
    const t = context.createTranslator({ Found: { en: () => `found ${what}` } });
    return {
      file(source) {
        for (const match of source.content.matchAll(new RegExp(pattern.source, 'g'))) {
          context.report({ message: t('Found'), range: [match.index, match.index + match[0].length] });
        }
      },
    };
  },
});

export const OWN_RULES: readonly SecretLintRuleCreator[] = [
  patternRule('kestavon/google-api-key', 'a Google API key', /AIza[0-9A-Za-z_-]{35}/),
  patternRule('kestavon/private-key-header', 'a private key header', /-----BEGIN ((RSA|EC|DSA|OPENSSH|ENCRYPTED|PGP) )?PRIVATE KEY( BLOCK)?-----/),
  patternRule('kestavon/web-token', 'a JSON web token', /eyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}/),
];

/** secretlint's findings in the files, but for the allowed texts; the secret found is never printed. */
export async function patternFindings(kind: BuildKind, files: readonly BuiltFile[], allowed: readonly string[]): Promise<string[]> {
  const { lintSource } = await import('@secretlint/core');
  const { creator: recommended } = await import('@secretlint/secretlint-rule-preset-recommend');
  const config: SecretLintCoreConfig = {
    rules: [
      {
        id: '@secretlint/secretlint-rule-preset-recommend',
        rule: recommended,
        // An access key id alone is secret enough: a bundle never needs one.
        rules: [{ id: '@secretlint/secretlint-rule-aws', options: { enableIDScanRule: true } }],
      },
      ...OWN_RULES.map((rule) => ({ id: rule.meta.id, rule })),
    ],
  };
  const findings: string[] = [];
  for (const file of files) {
    // A built file's comments are its libraries', not ours: none may switch the scan off (same length, same ranges).
    const content = file.text.replace(/secretlint-(disable|enable)/g, 'secretlint_$1');
    const result = await lintSource({
      source: { filePath: file.name, content, contentType: 'text' },
      options: { config, maskSecrets: true, noPhysicFilePath: true },
    });
    for (const message of result.messages) {
      const [start, end] = message.range;
      const found = file.text.slice(start, end).replace(/^["'`]|["'`]$/g, '');
      if (allowed.includes(found)) continue;
      findings.push(`${kind}: ${file.name}:${message.loc.start.line} ${message.ruleId}: ${message.message}`);
    }
  }
  return findings;
}

// Text files are read as UTF-8; everything else (bytecode, pictures, fonts) byte for byte, where ASCII stays readable.
const TEXT_FILE = /\.(js|mjs|cjs|html|json|map|css|txt|webmanifest|config)$/;

/** Every file under `target` (or the file itself), named relative to it. */
export function readBuilt(target: string): BuiltFile[] {
  if (statSync(target).isFile()) return [{ name: path.basename(target), text: readFileSync(target, TEXT_FILE.test(target) ? 'utf8' : 'latin1') }];
  const files: BuiltFile[] = [];
  for (const entry of readdirSync(target, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    files.push({ name: path.relative(target, file), text: readFileSync(file, TEXT_FILE.test(entry.name) ? 'utf8' : 'latin1') });
  }
  return files;
}

export type Target = { kind: BuildKind; path: string };

export function parseTargets(args: readonly string[]): Target[] {
  return args.map((arg) => {
    const [kind = '', ...rest] = arg.split('=');
    if (!BUILD_KINDS.includes(kind as BuildKind) || rest.length === 0) throw new Error(`"${arg}" is no <kind>=<path> (kinds: ${BUILD_KINDS.join(', ')})`);
    return { kind: kind as BuildKind, path: rest.join('=') };
  });
}

export async function scanBuilds(targets: readonly Target[], env: Environment): Promise<string[]> {
  const secrets = secretsOf(env);
  const findings: string[] = [];
  for (const target of targets) {
    const files = readBuilt(target.path);
    if (files.length === 0) findings.push(`${target.kind}: ${target.path} holds no file`);
    findings.push(...valueFindings(target.kind, files, secrets), ...(await patternFindings(target.kind, files, secrets.allowed)));
  }
  return findings;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const isJson = args[0] === '--json';
  const targets = parseTargets(isJson ? args.slice(1) : args);
  if (targets.length === 0) throw new Error('usage: scanBuildSecrets.ts [--json] <kind>=<path>…');
  scanBuilds(targets, process.env).then(
    (findings) => {
      if (isJson) process.stdout.write(`${JSON.stringify(findings)}\n`);
      else if (findings.length > 0) process.stderr.write(`The builds hold secrets they must not:\n${findings.map((line) => `  - ${line}`).join('\n')}\n`);
      else process.stdout.write(`No secret in ${targets.map((target) => target.kind).join(', ')} but the configured account and video key.\n`);
      process.exit(findings.length > 0 && !isJson ? 1 : 0);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(2);
    },
  );
}
