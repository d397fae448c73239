// Usage: PORTAL_SERVICE_PASSWORD=… npx tsx scripts/checkWebBundle.ts <web build folder>
// The browser app must carry the configured service account (it signs in with it) and no other secret: no sign-on
// token of the simulator's test identities, no token of any kind, and not the development password.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import devAccount from '../portal-sim/devAccount.json';
import { TEST_IDENTITIES } from '../portal-sim/identities';

export type BundleSecrets = { forbidden: readonly string[]; required: readonly string[] };

// A JSON web token: a base64url header that begins with '{"' , a dot, a payload.
const WEB_TOKEN = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;

/** What is wrong with the built files: each forbidden text found (and where), each required one missing. */
export function bundleSecretFindings(files: ReadonlyMap<string, string>, secrets: BundleSecrets): string[] {
  const findings: string[] = [];
  for (const [name, text] of files) {
    for (const secret of secrets.forbidden) if (text.includes(secret)) findings.push(`${name} holds "${secret}"`);
    const token = WEB_TOKEN.exec(text);
    if (token) findings.push(`${name} holds a web token (${token[0].slice(0, 12)}…)`);
  }
  for (const secret of secrets.required) {
    if (![...files.values()].some((text) => text.includes(secret))) findings.push(`no file holds the configured "${secret}"`);
  }
  return findings;
}

/** The simulator's secrets a real build must not carry, unless the build was configured with one of them. */
export function secretsOf(env: Record<string, string | undefined>): BundleSecrets {
  const configured = env.PORTAL_SERVICE_PASSWORD ?? '';
  const candidates = [devAccount.password, ...Object.values(TEST_IDENTITIES).map((identity) => identity.token)];
  return { forbidden: candidates.filter((secret) => secret !== configured), required: configured ? [configured] : [] };
}

function readBuilt(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json|map)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    files.set(path.relative(folder, file), readFileSync(file, 'utf8'));
  }
  return files;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: checkWebBundle.ts <web build folder>');
  const findings = bundleSecretFindings(readBuilt(folder), secretsOf(process.env));
  if (findings.length > 0) {
    process.stderr.write(`The web build holds secrets it must not:\n${findings.map((line) => `  - ${line}`).join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write(`The web build in ${folder} holds no token and no password but the configured one.\n`);
}
