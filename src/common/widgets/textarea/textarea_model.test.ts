/*
 * Checks how typed text is counted and cut to a limit, and the character helpers below that. The
 * count ignores blanks at both ends, while the cut works on the text as typed; both treat an emoji
 * as one character.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, firstCharacters, TextEditingController } from '../input/text_editing_controller';
import { textareaEdit } from './textarea_model';

describe('textareaEdit', () => {
  it('cuts a pasted 250 characters to the first 200 and counts 250', () => {
    const pasted = '字'.repeat(250);
    expect(textareaEdit(pasted, 200)).toEqual({ text: '字'.repeat(200), count: 250, overLimit: true });
  });

  it.each([
    ['199 characters with blanks around', `   ${'a'.repeat(199)}   `, 199, false],
    ['exactly the limit', 'b'.repeat(200), 200, false],
    ['an empty text', '', 0, false],
    ['only blanks', '     ', 0, false],
    ['one over the limit', 'c'.repeat(201), 201, true],
  ])('%s', (_label, text, count, overLimit) => {
    // In the first row 205 characters are typed, but only 199 count without the outer blanks, so
    // the text stays whole, blanks included.
    const edit = textareaEdit(text, 200);
    expect([edit.count, edit.overLimit]).toEqual([count, overLimit]);
    if (!overLimit) expect(edit.text).toBe(text);
  });

  it('cuts the text as typed, leading blanks included', () => {
    // The ten letters exceed the limit of 5, and the two leading blanks use up part of it, which
    // leaves room for three letters.
    expect(textareaEdit(`  ${'d'.repeat(10)}`, 5).text).toBe('  ddd');
  });

  it.each([
    ['outside the basic plane', '😀'],
    ['joined from several people', '👨‍👩‍👧'],
    ['a flag', '🇨🇳'],
    ['with a skin tone', '👍🏽'],
  ])('counts and cuts emoji %s whole', (_label, emoji) => {
    // These emoji, some built from several code points, must not be split: four of them against a
    // limit of 3 leave three whole ones.
    const edit = textareaEdit(emoji.repeat(4), 3);
    expect(edit).toEqual({ text: emoji.repeat(3), count: 4, overLimit: true });
  });
});

describe('character helpers', () => {
  it.each([
    ['名字', 2],
    ['a😀b', 3],
    ['a👨‍👩‍👧b', 3],
    ['', 0],
  ])('counts %j as %s characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it('keeps the first 20 of 25 typed characters', () => {
    expect(firstCharacters('一二三四五六七八九十一二三四五六七八九十一二三四五', 20)).toBe('一二三四五六七八九十一二三四五六七八九十');
  });

  it('tells its listeners only of a real change', () => {
    const controller = new TextEditingController('a');
    let heard = 0;
    controller.addListener(() => heard++);
    // Assigning the value it already has must stay silent, so only the change to b is heard.
    controller.text = 'a';
    controller.text = 'b';
    expect([controller.text, heard]).toEqual(['b', 1]);
  });
});
