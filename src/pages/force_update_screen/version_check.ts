import SemVer from 'semver/classes/semver';

/**
 * True when `minimal` ranks strictly above `installed` as semantic versions. Either text not
 * being a semantic version (for example "1.2") throws.
 */
export function isUpdateRequired(minimal: string, installed: string): boolean {
  return new SemVer(minimal.trim()).compare(new SemVer(installed.trim())) > 0;
}
