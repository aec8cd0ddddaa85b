export interface AppVersion {
  /** What people see: "1.2.3" (Android versionName, iOS MARKETING_VERSION, the About screen). */
  readonly name: string;
  /** What the stores order builds by: major×10000 + minor×100 + patch (versionCode, build number). */
  readonly code: number;
}

/** Google Play refuses version codes above this. */
const largestVersionCode = 2_100_000_000;

/**
 * The store versions of package.json's version. The stores accept only plain numbers, and every
 * part must fit its two decimal places so that a later version always has a larger code.
 */
export function appVersion(packageVersion: string): AppVersion {
  // As semantic versioning has it: no leading zeros, so that the name is the version as written.
  const match = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(packageVersion);
  if (match === null) {
    throw new Error(
      `The version "${packageVersion}" in package.json must be major.minor.patch, three numbers`,
    );
  }
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The version "${packageVersion}" in package.json needs minor and patch of at most 99`,
    );
  }
  const code = major * 10_000 + minor * 100 + patch;
  if (code < 1 || code > largestVersionCode) {
    throw new Error(`The version "${packageVersion}" in package.json gives no valid build number`);
  }
  return { name: packageVersion, code };
}
