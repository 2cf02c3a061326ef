import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm runs a dependency's install scripts only when package.json's allowScripts approves them
// (or denies them on purpose). A package that needs its build, such as the SQLite binding,
// would otherwise install without it and fail only when the shop server starts.

const root = join(__dirname, '..');

type Manifest = {
  name?: string;
  version?: string;
  scripts?: Record<string, string>;
  allowScripts?: Record<string, boolean>;
};

function manifestOf(folder: string): Manifest | undefined {
  try {
    return JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Manifest;
  } catch {
    return undefined;
  }
}

/** The install-time scripts npm would run for the package in this folder. */
function installScripts(folder: string, manifest: Manifest): string[] {
  const scripts = manifest.scripts ?? {};
  const named = ['preinstall', 'install', 'postinstall'].filter((stage) => scripts[stage]);
  // a native addon without an install script of its own is built with node-gyp all the same
  if (!scripts.install && !scripts.preinstall && existsSync(join(folder, 'binding.gyp'))) {
    named.push('install (node-gyp rebuild)');
  }
  return named;
}

/** Every installed package, nested ones included, with the install scripts it has. */
function packagesWithInstallScripts(modules: string): { name: string; version: string }[] {
  if (!existsSync(modules)) return [];
  const found: { name: string; version: string }[] = [];
  for (const entry of readdirSync(modules)) {
    if (entry.startsWith('.')) continue;
    const folders = entry.startsWith('@')
      ? readdirSync(join(modules, entry)).map((name) => join(modules, entry, name))
      : [join(modules, entry)];
    for (const folder of folders) {
      const manifest = manifestOf(folder);
      if (!manifest?.name) continue;
      if (installScripts(folder, manifest).length > 0) {
        found.push({ name: manifest.name, version: manifest.version ?? '' });
      }
      found.push(...packagesWithInstallScripts(join(folder, 'node_modules')));
    }
  }
  return found;
}

/** Whether a policy entry (a bare name, or name@version with exact versions joined by ||) covers it. */
function covered(policy: Record<string, boolean>, name: string, version: string): boolean {
  return Object.keys(policy).some((key) => {
    const at = key.lastIndexOf('@');
    if (at <= 0) return key === name;
    if (key.slice(0, at) !== name) return false;
    const versions = key.slice(at + 1);
    return versions === '*' || versions.split('||').some((one) => one.trim() === version);
  });
}

describe('install scripts of the dependencies', () => {
  const manifest = manifestOf(root) ?? {};
  const policy = manifest.allowScripts ?? {};
  const installed = packagesWithInstallScripts(join(root, 'node_modules'));

  it('finds the packages that have them, the SQLite binding among them', () => {
    expect(installed.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['better-sqlite3', 'esbuild']),
    );
  });

  it('has every one of them reviewed in allowScripts', () => {
    const unreviewed = installed
      .filter(({ name, version }) => !covered(policy, name, version))
      .map(({ name, version }) => `${name}@${version}`);
    expect(unreviewed).toEqual([]);
  });

  it('lets the builds run that the app needs', () => {
    expect(policy['better-sqlite3']).toBe(true);
    expect(policy.esbuild).toBe(true);
  });
});
