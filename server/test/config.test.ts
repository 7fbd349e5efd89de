import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';

describe('the proxy setting', () => {
  it.each([
    [undefined, false],
    ['false', false],
    ['0', false],
    ['2', 2],
    ['10.0.0.0/8, 192.168.1.4', ['10.0.0.0/8', '192.168.1.4']],
    ['::1 fd00::/8', ['::1', 'fd00::/8']],
  ])('reads TRUST_PROXY=%s as %j', (value, trust) => {
    expect(loadConfig(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  // Trusting every peer would let any client choose the address the rate limit keys on.
  it.each(['true', 'yes', '10.0.0.0/33', 'proxy.example', '11'])('refuses TRUST_PROXY=%s', (value) => {
    expect(() => loadConfig({ TRUST_PROXY: value })).toThrow(ConfigError);
  });
});
