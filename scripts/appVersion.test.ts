// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appVersion } from './appVersion';

describe('appVersion', () => {
  it.each([
    ['1.0.0', '1.0.0', 10000],
    ['1.2.3', '1.2.3', 10203],
    ['0.0.1', '0.0.1', 1],
    ['12.99.99', '12.99.99', 129999],
  ])('%s is named %s with code %i', (version, name, code) => {
    expect(appVersion(version)).toEqual({ name, code });
  });

  it.each([
    ['1.0', 'three numbers'],
    ['1.0.0-beta.1', 'three numbers'],
    ['v1.0.0', 'three numbers'],
    ['01.2.3', 'three numbers'],
    ['1.100.0', 'at most 99'],
    ['1.0.100', 'at most 99'],
    ['0.0.0', 'no valid build number'],
    ['210001.0.0', 'no valid build number'],
  ])('%s is refused (%s)', (version, reason) => {
    expect(() => appVersion(version)).toThrow(reason);
  });
});
