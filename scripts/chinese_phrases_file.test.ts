/*
 * Regenerates the phrase file's text in memory and requires the stored file to equal it exactly.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { PHRASE_FILE, reducePhrases, renderPhraseFile } from './gen_chinese_phrases';

it("the converter's phrase file is the generator's output", () => {
  expect(readFileSync(PHRASE_FILE, 'utf8') === renderPhraseFile(reducePhrases())).toBe(true);
}, 60000);
