/*
 * Reads the stylesheet as text and holds its custom properties to the values in AppColors.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../common/values/colors';

const css = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');

function property(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('the theme palette', () => {
  it.each(Object.entries(AppColors))('names %s with the same colour as the code, also as an rgb triple', (name, hex) => {
    // Only the CSS side is upper-cased, so hex digits in AppColors must be capitals.
    expect(property(`zorvel-${kebab(name)}`)?.toUpperCase()).toBe(hex);
    const value = Number.parseInt(hex.slice(1), 16);
    // #1A2B3C gives "26, 43, 60"; the comma spacing must match too.
    expect(property(`zorvel-${kebab(name)}-rgb`)).toBe(`${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}`);
  });
});
