/*
 * Checks which address strings are accepted as web pages and which posted values are read as a
 * channel message. Both functions are called directly on literals, so no frame or window is set
 * up.
 */
import { describe, expect, it } from 'vitest';
import { channelMessageOf, isWebAddress } from './web_address';

describe('web addresses', () => {
  // `new URL` strips leading blanks and inner newlines, so the disguised script rows still parse
  // to the `javascript:` scheme. `//a.example/x` and the empty text have no base to resolve
  // against, so parsing throws and the answer is false.
  it.each([
    ['https://a.example/festival/info?id=12', true],
    ['http://127.0.0.1:8787/festival/list', true],
    ['HTTPS://A.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://a.example/1', false],
    ['//a.example/x', false],
    ['', false],
  ])('%j opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });

  it('reads a channel message only as two texts', () => {
    expect(channelMessageOf({ channel: 'FestivalChannel', message: '{}' })).toEqual({ channel: 'FestivalChannel', message: '{}' });
    expect(channelMessageOf({ channel: 'FestivalChannel', message: { name: 'x' } })).toBeNull();
    expect(channelMessageOf('FestivalChannel')).toBeNull();
    // `typeof null` is 'object', so null needs its own check before the fields are read.
    expect(channelMessageOf(null)).toBeNull();
  });
});
