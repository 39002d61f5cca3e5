// @vitest-environment node
// The Android manifest is kept in git, not generated from the build settings: this check keeps
// its app links on the host the app routes inside, so changing the setting can't leave it behind.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { DEFAULT_APP_LINKS_HOST } from './app_config';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** The hosts of the intent filters through which https links open the app. */
function appLinkHosts(manifest: string): string[] {
  const filters = manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  return filters
    .filter(
      (f) => f.includes('android.intent.category.BROWSABLE') && /android:scheme="https"/.test(f),
    )
    .flatMap((f) => [...f.matchAll(/android:host="([^"]*)"/g)].map((m) => m[1]!));
}

/** What is wrong with the manifest's app links for `host`, or null. */
function appLinksProblem(manifest: string, host: string): string | null {
  const hosts = appLinkHosts(manifest);
  if (!hosts.includes(host))
    return `no app link for ${host} (the manifest has ${hosts.join(', ') || 'none'})`;
  // a link the app would not route inside would open it on its home page and do nothing
  const foreign = hosts.filter((h) => !h.includes(host));
  return foreign.length > 0 ? `app links for other hosts: ${foreign.join(', ')}` : null;
}

const filter = (...hosts: string[]) => `
  <intent-filter android:autoVerify="true">
    <action android:name="android.intent.action.VIEW" />
    <category android:name="android.intent.category.BROWSABLE" />
    <data android:scheme="https" />
    ${hosts.map((h) => `<data android:host="${h}" />`).join('\n')}
  </intent-filter>`;

describe('app links of the Android manifest', () => {
  it('follow the host the release build is made with', () => {
    const host = loadEnv('production', root, 'VITE_').VITE_APP_LINKS_HOST || DEFAULT_APP_LINKS_HOST;
    expect(appLinksProblem(readFileSync(`${root}/${MANIFEST}`, 'utf8'), host)).toBeNull();
  });

  it.each([
    ['the host and its www name', filter('shop.example', 'www.shop.example'), null],
    [
      'a host left behind by a change of the setting',
      filter('tolvaro.ru'),
      'no app link for shop.example (the manifest has tolvaro.ru)',
    ],
    [
      'another host beside it',
      filter('shop.example', 'tolvaro.ru'),
      'app links for other hosts: tolvaro.ru',
    ],
    [
      'no app links at all',
      '<intent-filter><action android:name="android.intent.action.MAIN" /></intent-filter>',
      'no app link for shop.example (the manifest has none)',
    ],
    [
      'the host only on a filter that no browser link reaches',
      '<intent-filter><category android:name="android.intent.category.DEFAULT" /><data android:host="shop.example" /></intent-filter>',
      'no app link for shop.example (the manifest has none)',
    ],
  ])('a manifest with %s', (_, manifest, problem) => {
    expect(appLinksProblem(manifest, 'shop.example')).toBe(problem);
  });
});
