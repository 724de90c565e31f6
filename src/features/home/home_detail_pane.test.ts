/*
 * Checks that the pane's identity joins the entry id with a hash of its JSON text, so changing
 * either gives a new key and repeating both keeps the old one.
 */
import { describe, expect, it } from 'vitest';
import { detailPaneKey, jsonHash } from './home_detail_pane';

describe('detail pane identity', () => {
  it('equal texts give equal keys, another text or entry another key, and no JSON hashes to 0', () => {
    expect(detailPaneKey(5, '{"diff":3}')).toBe(detailPaneKey(5, '{"diff":3}'));
    expect(detailPaneKey(5, '{"diff":3}')).not.toBe(detailPaneKey(5, '{"diff":2}'));
    expect(detailPaneKey(5, '{"diff":3}')).not.toBe(detailPaneKey(6, '{"diff":3}'));
    expect(detailPaneKey(5, null)).toBe('5_0');
    expect(jsonHash('')).not.toBe(0);
  });
});
