/*
 * Checks how a first address becomes a splash address, and how the address carried there is read
 * back, using tables of input and expected output. The functions under test keep no state, so no
 * setup or reset is needed.
 */
import { describe, expect, it } from 'vitest';
import { gateLocation, nextLocationFrom } from './splash_gate';

describe('gateLocation', () => {
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/?from=link', '/splash'],
    ['/splash', '/splash'],
    ['/splash?next=%2Fabout', '/splash?next=%2Fabout'],
    ['/about', '/splash?next=%2Fabout'],
    ['/detail/5?jsonObj=%7B%7D', '/splash?next=%2Fdetail%2F5%3FjsonObj%3D%257B%257D'],
    ['/my/settings/', '/splash?next=%2Fmy%2Fsettings'],
    ['/detail/15', '/splash?next=%2Fdetail%2F15'],
    // A link to no entry opens nothing beyond the home page.
    ['/detail/0', '/splash'],
    ['/detail/abc', '/splash'],
    ['/detail/-3', '/splash'],
    ['/detail/1.5', '/splash'],
    ['/detail/%20', '/splash'],
  ])('%j starts at %j', (first, expected) => {
    expect(gateLocation(first)).toBe(expected);
  });

  it('round-trips the first location through the splash query', () => {
    const gate = gateLocation('/tool/almanac?date=2026-02-17');
    // The inner "?" is encoded as %3F, so the gate address holds a single raw "?" and index 1 of
    // the split is the whole query.
    const query = new URLSearchParams(gate.split('?')[1]);
    expect(nextLocationFrom(query)).toBe('/tool/almanac?date=2026-02-17');
  });
});

describe('nextLocationFrom', () => {
  it.each([
    ['next=%2Fabout', '/about'],
    ['', null],
    ['next=', null],
    ['next=https%3A%2F%2Fevil.test%2F', null],
    ['next=%2F%2Fevil.test%2Fx', null],
    ['next=%2F%5Cevil.test', null],
    ['next=javascript%3Aalert(1)', null],
    ['next=%2Fsplash', null],
    ['next=%2F', null],
  ])('%j gives %j', (query, expected) => {
    // URLSearchParams has already decoded the value once: next=%2F%5Cevil.test reaches the check
    // as "/\evil.test".
    expect(nextLocationFrom(new URLSearchParams(query))).toBe(expected);
  });
});
