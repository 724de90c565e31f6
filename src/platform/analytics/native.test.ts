/*
 * Checks the native analytics port through an injected log function, so the exact lines can be
 * compared without the real debug log.
 */
import { describe, expect, it } from 'vitest';
import { createNativeAnalytics } from './native';

describe('native analytics', () => {
  it('writes the calls to the debug log and never names the app key', async () => {
    const lines: string[] = [];
    const port = createNativeAnalytics((...parts) => lines.push(parts.join(' ')));
    expect(await port.init('secret-key', 'official')).toBe(true);
    await port.setAutoPageCollection(true);
    expect(lines).toEqual([
      'Analytics: started for channel "official"; events go to the debug log only',
      'Analytics: automatic page collection on',
    ]);
  });
});
