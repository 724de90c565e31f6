/*
 * Checks which entry id a link yields, in three outcomes: a positive id, null for a link that
 * opens nothing, and an error for text that does not parse as a URL.
 */
import { describe, expect, it } from 'vitest';
import { detailIdOfLink, LinkFormatError } from './home_links';

describe('detailIdOfLink', () => {
  // Values are decoded before the digits-only test, so "..%2Flogin" becomes "../login" and fails
  // it. The twenty-digit id passes that test but is no safe integer, so it gives null too.
  it.each([
    ['https://zorvel.app/detail/15', 15],
    ['zorvel:///detail/15', 15],
    ['https://zorvel.app/detail/15/share?id=3', 15],
    ['https://zorvel.app/open?id=15', 15],
    ['https://zorvel.app/detail?id=15', 15],
    // The first segment is not "detail": the query decides.
    ['https://zorvel.app/entry/15?id=16', 16],
    // A custom scheme's first name is its host, not a path segment.
    ['zorvel://detail/15', null],
    ['https://zorvel.app/detail/0', null],
    ['https://zorvel.app/?id=0', null],
    ['https://zorvel.app/detail', null],
    ['https://zorvel.app/', null],
    ['https://zorvel.app/detail/abc', null],
    ['https://zorvel.app/detail/..%2Flogin', null],
    ['https://zorvel.app/?id=15%3FjsonObj%3Dx', null],
    ['https://zorvel.app/?id=-3', null],
    ['https://zorvel.app/?id=99999999999999999999', null],
  ])('%s opens %s', (link, id) => {
    expect(detailIdOfLink(link)).toBe(id);
  });

  it('a text that is no link is a format error', () => {
    expect(() => detailIdOfLink('not a link')).toThrow(LinkFormatError);
  });
});
