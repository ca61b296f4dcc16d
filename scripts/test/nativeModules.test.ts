/*
 * Builds small fake package trees on disk and checks which packages count as native and which of
 * them are reported as duplicates. Each test takes a fresh numbered root under one scratch folder,
 * fills it with addPackage and hands it to the functions under test. The last test runs the real
 * command in a child process, first on a fake tree and then on the installed project, so its
 * outcome also depends on what is installed.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { findNativeDuplicates, isNativePackage } from '../lib/nativeModules';
import { PROJECT_ROOT } from '../lib/webBuild';

// A package folder at `at` (relative to the tree's root) with the given extra files or folders.
function addPackage(root: string, at: string, name: string, version: string, marks: string[] = []) {
  // Parent folders are made as needed, so a nested package may be added before the one that
  // contains it.
  const dir = join(root, at);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version }));
  // A mark with a dot becomes an empty file and one without becomes a folder: "RNThing.podspec" is
  // a file, "android" a folder. An extensionless file cannot be made this way.
  for (const mark of marks) {
    if (mark.includes('.')) writeFileSync(join(dir, mark), '');
    else mkdirSync(join(dir, mark), { recursive: true });
  }
  return dir;
}

describe('the duplicate native module check', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'brasvik-native-'));
  after(() => rmSync(scratch, { recursive: true, force: true }));
  let trees = 0;
  // The counter gives tree-1, tree-2 and so on, which keeps packages of one test out of the next
  // one's walk.
  const tree = () => {
    const root = join(scratch, `tree-${++trees}`);
    mkdirSync(join(root, 'node_modules'), { recursive: true });
    return root;
  };

  it('tells native packages by their platform folders, podspec or module config', () => {
    const root = tree();
    const cases: [string[], boolean][] = [
      [['android'], true],
      [['ios'], true],
      [['RNThing.podspec'], true],
      [['expo-module.config.json'], true],
      [['react-native.config.js'], true],
      [['lib', 'index.js', 'README.md'], false],
    ];
    // The index goes into the package name, so the cases share one tree without overwriting each
    // other.
    cases.forEach(([marks, native], index) => {
      const dir = addPackage(root, `node_modules/pkg-${index}`, `pkg-${index}`, '1.0.0', marks);
      assert.equal(isNativePackage(dir), native, `${marks.join(', ')}`);
    });
  });

  it('finds a native module that a library nests at another version', () => {
    const root = tree();
    addPackage(root, 'node_modules/@scope/storage', '@scope/storage', '2.2.0', ['android', 'ios']);
    addPackage(root, 'node_modules/analytics', 'analytics', '1.0.0', ['android']);
    addPackage(
      root,
      'node_modules/analytics/node_modules/@scope/storage',
      '@scope/storage',
      '1.24.0',
      ['RNStorage.podspec'],
    );
    assert.deepEqual(findNativeDuplicates(root), [
      {
        name: '@scope/storage',
        copies: [
          { version: '2.2.0', path: 'node_modules/@scope/storage' },
          { version: '1.24.0', path: 'node_modules/analytics/node_modules/@scope/storage' },
        ],
      },
    ]);
  });

  it('lets pass one copy per native module, copies at one version, and plain packages twice', () => {
    // Three cases share this tree: maps exists once, screens twice at 4.26.0, and uuid at 14.0.3
    // and 9.0.1 but with only a dist folder, so it is not native. None may be reported.
    const root = tree();
    addPackage(root, 'node_modules/maps', 'maps', '1.27.2', ['ios']);
    addPackage(root, 'node_modules/screens', 'screens', '4.26.0', ['android']);
    addPackage(root, 'node_modules/chat/node_modules/screens', 'screens', '4.26.0', ['android']);
    addPackage(root, 'node_modules/uuid', 'uuid', '14.0.3', ['dist']);
    addPackage(root, 'node_modules/chat', 'chat', '3.4.0');
    addPackage(root, 'node_modules/chat/node_modules/uuid', 'uuid', '9.0.1', ['dist']);
    assert.deepEqual(findNativeDuplicates(root), []);
  });

  it('walks a linked package once, even when it links back up the tree', () => {
    const root = tree();
    const local = addPackage(root, 'local/widget', 'widget', '0.1.0', ['ios']);
    // The package lives outside node_modules and is reached through a link, and its own
    // node_modules links back to itself. A walk that followed links without remembering real
    // folders would go round in circles or list 0.1.0 more than once.
    symlinkSync(local, join(root, 'node_modules/widget'));
    mkdirSync(join(local, 'node_modules'));
    symlinkSync(local, join(local, 'node_modules/widget'));
    addPackage(root, 'node_modules/other/node_modules/widget', 'widget', '0.2.0', ['android']);
    // Versions are sorted because the order of the copies is not the point here; their number is,
    // and a second 0.1.0 would fail the comparison.
    assert.deepEqual(
      findNativeDuplicates(root).map(({ name, copies }) => [
        name,
        copies.map((c) => c.version).sort(),
      ]),
      [['widget', ['0.1.0', '0.2.0']]],
    );
  });

  it('fails the command and names both copies, and passes on the installed project', () => {
    const root = tree();
    addPackage(root, 'node_modules/storage', 'storage', '2.2.0', ['android']);
    addPackage(root, 'node_modules/lib/node_modules/storage', 'storage', '1.24.0', ['android']);
    // The command sits one folder above this test.
    const script = join(dirname(__dirname), 'nativeModules.ts');
    // The child starts in the project root so that Node can resolve tsx from its node_modules; the
    // tree to check is passed as the argument.
    const run = (project: string) =>
      spawnSync(process.execPath, ['--import', 'tsx', script, project], {
        cwd: PROJECT_ROOT,
        encoding: 'utf8',
      });
    const failed = run(root);
    assert.equal(failed.status, 1);
    assert.match(
      failed.stderr,
      /storage: 1\.24\.0 \(node_modules\/lib\/node_modules\/storage\), 2\.2\.0 \(node_modules\/storage\)/,
    );
    // A newly installed dependency that brings a second version of a native module makes this
    // fail, with the command's own list as the message.
    const project = run(PROJECT_ROOT);
    assert.equal(project.status, 0, project.stderr);
  });
});
