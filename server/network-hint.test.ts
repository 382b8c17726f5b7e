/*
 * On loopback hosts the hint must be null, while wildcard and network addresses must get text that
 * names https and an adb reverse command carrying the given port.
 */
import { describe, expect, it } from 'vitest';
import { networkAccessHint } from './network-hint';

describe('networkAccessHint', () => {
  it.each(['127.0.0.1', '127.0.1.1', '::1', 'localhost'])(
    'says nothing on the loopback address %s',
    (host) => {
      expect(networkAccessHint(host, 8080)).toBeNull();
    },
  );

  it.each(['0.0.0.0', '192.168.1.20', '::'])('on %s names both ways a phone can reach the app', (host) => {
    const hint = networkAccessHint(host, 8123);
    expect(hint).toContain('https');
    expect(hint).toContain('adb reverse tcp:8123 tcp:8123');
  });
});
