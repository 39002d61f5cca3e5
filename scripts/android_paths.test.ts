/*
 * Checks the Android project's files on disk without building it. One half collects path-like text
 * from the files and reports what resolves outside the repository; the other compares the
 * installed dependencies with two gradle files. The table of cases tests the path finder on its
 * own, with a made-up root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';

// The Android project must build from a fresh clone wherever it lies: every path a file under
// android/ names has to stay inside the project (plugins come from ../node_modules).

const ROOT = resolve(import.meta.dirname, '..');
const ANDROID = join(ROOT, 'android');

/** Generated on the build machine (and ignored by git), not part of a clone. */
const GENERATED = new Set(['build', '.gradle', '.idea', '.cxx', 'capacitor-cordova-android-plugins', 'assets']);

/** System locations a script may name (the wrapper's shell, /dev/null). */
const SYSTEM = /^\/(bin|dev|usr|etc|proc|system)\//;

/**
 * Walks the folders recursively. A generated folder's name is skipped at any depth, not just at
 * the top.
 */
function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return GENERATED.has(e.name) ? [] : textFiles(path);
    // ignore patterns are not paths
    if (e.name === '.gitignore') return [];
    // A zero byte marks a file as binary, and its content is not searched for paths.
    const bytes = readFileSync(path);
    return bytes.includes(0) ? [] : [path];
  });
}

/** The paths a file's text names that lead outside `root`, as written. */
export function pathsOutside(text: string, fileDir: string, root: string): string[] {
  const out: string[] = [];
  const token = /(?<=^|["'(=\s,])((?:\.\.?[\\/])+[^"'\s),]*|\/(?:[\w.@-]+\/)+[\w.@-]*|[A-Za-z]:[\\/][^"'\s),]*)/gm;
  for (const m of text.matchAll(token)) {
    const written = m[1]!;
    if (SYSTEM.test(written)) continue;
    const target = isAbsolute(written) || /^[A-Za-z]:[\\/]/.test(written) ? written : resolve(fileDir, written);
    // From /project/android, "../node_modules/x" gives "node_modules/x", which is inside, while
    // "../../../main/x" gives "../main/x", which is outside.
    const rel = relative(root, target);
    // On a POSIX system "C:\Users" is just a relative name, so with the root as working directory
    // it would look like a path inside; the last test catches it.
    if (rel === '..' || rel.startsWith('..' + '/') || rel.startsWith('..\\') || isAbsolute(rel) || /^[A-Za-z]:/.test(rel)) {
      out.push(written);
    }
  }
  return out;
}

describe('paths in the Android project', () => {
  it('no file under android/ names a path outside the project', () => {
    const found = textFiles(ANDROID).flatMap((file) =>
      pathsOutside(readFileSync(file, 'utf8'), dirname(file), ROOT).map((p) => `${relative(ROOT, file)}: ${p}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ["new File('../node_modules/@capacitor/android/capacitor')", 'android', []],
    ['dirs "../capacitor-cordova-android-plugins/src/main/libs"', 'android/app', []],
    ["new File('../../../main/node_modules/@capacitor/app/android')", 'android', ['../../../main/node_modules/@capacitor/app/android']],
    ["new File('/home/ci/shop/node_modules/@capacitor/app/android')", 'android', ['/home/ci/shop/node_modules/@capacitor/app/android']],
    ['sdk.dir=C:\\Users\\me\\Android\\sdk', 'android', ['C:\\Users\\me\\Android\\sdk']],
    ['#!/bin/sh\nexec 2>/dev/null', 'android', []],
    ['<paths xmlns:android="http://schemas.android.com/apk/res/android">', 'android/app/src/main/res/xml', []],
  ])('%s in %s', (text, dir, expected) => {
    expect(pathsOutside(text, join('/project', dir), '/project')).toEqual(expected);
  });
});

describe('plugins in the Android project', () => {
  it('every dependency with an Android part is included in the gradle settings and the app build', () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
    const build = readFileSync(join(ANDROID, 'app', 'capacitor.build.gradle'), 'utf8');
    const withAndroid = Object.keys(pkg.dependencies).filter(
      (name) => name !== '@capacitor/android' && existsSync(join(ROOT, 'node_modules', name, 'android', 'build.gradle')),
    );
    // Without installed node_modules the list would be empty and the check below would pass
    // without comparing anything.
    expect(withAndroid.length).toBeGreaterThan(0);
    const missing = withAndroid.filter((name) => {
      const project = name.replace(/^@/, '').replace(/[/]/g, '-');
      return !settings.includes(`../node_modules/${name}/android`) || !build.includes(`project(':${project}')`);
    });
    expect(missing).toEqual([]);
  });
});
