import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// A native build links one copy of each native module; a second copy at another version means
// the JavaScript of one version talks to the native code of the other.

export interface InstalledCopy {
  version: string;
  /** The package's folder, relative to the project. */
  path: string;
}

export interface NativeDuplicate {
  name: string;
  copies: InstalledCopy[];
}

const NATIVE_MARKERS = ['android', 'ios', 'expo-module.config.json', 'react-native.config.js'];

/** A package with native code: a platform folder, a podspec or a native-module config. */
export function isNativePackage(dir: string): boolean {
  if (NATIVE_MARKERS.some((marker) => existsSync(join(dir, marker)))) return true;
  return readdirSync(dir).some((name) => name.endsWith('.podspec'));
}

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

function readManifest(dir: string): { name?: string; version?: string } | undefined {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      name?: string;
      version?: string;
    };
  } catch {
    return undefined;
  }
}

/** Every package folder under a node_modules folder, scoped ones included, nested ones too. */
function* packagesUnder(nodeModules: string, seen: Set<string>): Generator<string> {
  if (!isDirectory(nodeModules)) return;
  for (const entry of readdirSync(nodeModules)) {
    if (entry.startsWith('.')) continue;
    const path = join(nodeModules, entry);
    const dirs = entry.startsWith('@')
      ? readdirSync(path)
          .filter((name) => !name.startsWith('.'))
          .map((name) => join(path, name))
      : [path];
    for (const dir of dirs) {
      if (!isDirectory(dir)) continue;
      // A linked package can point back up the tree.
      const real = realpathSync(dir);
      if (seen.has(real)) continue;
      seen.add(real);
      yield dir;
      yield* packagesUnder(join(dir, 'node_modules'), seen);
    }
  }
}

/** The native modules installed more than once at different versions under `root`. */
export function findNativeDuplicates(root: string): NativeDuplicate[] {
  const byName = new Map<string, InstalledCopy[]>();
  for (const dir of packagesUnder(join(root, 'node_modules'), new Set())) {
    const manifest = readManifest(dir);
    if (!manifest?.name || !manifest.version || !isNativePackage(dir)) continue;
    const copies = byName.get(manifest.name) ?? [];
    copies.push({ version: manifest.version, path: relative(root, dir) });
    byName.set(manifest.name, copies);
  }
  return [...byName]
    .filter(([, copies]) => new Set(copies.map((copy) => copy.version)).size > 1)
    .map(([name, copies]) => ({
      name,
      copies: copies.sort((a, b) => a.path.localeCompare(b.path)),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function describeDuplicates(duplicates: NativeDuplicate[]): string {
  return duplicates
    .map(
      ({ name, copies }) =>
        `${name}: ${copies.map((copy) => `${copy.version} (${copy.path})`).join(', ')}`,
    )
    .join('\n');
}
