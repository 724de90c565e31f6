/*
 * Checks the helpers behind the star-sign page, then its view model. Text and geometry helpers are
 * pure and run through small tables of input and expected output. The view model gets its loader,
 * and where needed its random source, as constructor arguments, so the tests decide what is read,
 * when it fails and which sign is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ZH_CN } from '../../../l10n/app_locale';
import {
  barOffsetCentring,
  breadText,
  ConstellationDetailViewModel,
  INDENT,
  indented,
  nearestSection,
  personalityText,
  traitChips,
} from './constellation_detail_view_model';
import { ConstellationDetail } from './model/constellation_detail';

const I = INDENT;

describe('paragraph texts', () => {
  it('indents every paragraph by seven spaces', () => {
    // Pins the width itself: the other cases build their expected text from the constant and would
    // pass with any indent.
    expect(I).toBe(' '.repeat(7));
    expect(indented('文字')).toBe(`${I}文字`);
  });

  // The doubled backslash puts a backslash and the letter n in the text, two characters and not a
  // line break. Those are what the text is split at.
  it.each([
    ['一\\n二', `${I}性格\n${I}一\n${I}二`],
    ['', `${I}性格\n${I}`],
  ])('builds the personality text from "xingge" and the parts of %j', (selfdom, expected) => {
    expect(personalityText('性格', selfdom)).toBe(expected);
  });

  // The last case holds a real line break, which does not split, so its second line gets no
  // indent.
  it.each([
    ['一\\n二', `${I}一\n${I}二\n${I}`],
    ['', `${I}\n${I}`],
    ['真的换行\n不拆', `${I}真的换行\n不拆\n${I}`],
  ])('builds the bread text of %j ending in an indented empty line', (bread, expected) => {
    expect(breadText(bread)).toBe(expected);
  });

  // Empty pieces are dropped, but a piece holding only a space stays a chip.
  it.each([
    ['勇敢；热情', ['勇敢', '热情']],
    ['勇敢；；热情；', ['勇敢', '热情']],
    ['勇敢； ；热情', ['勇敢', ' ', '热情']],
    ['', []],
  ])('splits %j into chips', (text, chips) => {
    expect(traitChips(text)).toEqual(chips);
  });
});

describe('section tracking', () => {
  it('marks the section whose top is nearest the top of the screen; the earlier wins a tie', () => {
    // 120 and -120 are equally far from the top, so the earlier entry wins; null is skipped.
    expect(
      nearestSection([
        ['gender', -300],
        ['traits', 120],
        ['personality', -120],
        ['zhongyao', null],
      ]),
    ).toBe('traits');
    expect(nearestSection([['gender', null]])).toBeNull();
  });

  // The sums are 0 + 600 + 50 - 195 = 455; 400 + 300 + 50 - 195 = 555, cut to 500; and 100 + 10 +
  // 40 - 195 = -45, raised to 0.
  it.each([
    [{ offset: 0, buttonLeft: 600, buttonWidth: 100, barWidth: 390, maxOffset: 500 }, 455],
    [{ offset: 400, buttonLeft: 300, buttonWidth: 100, barWidth: 390, maxOffset: 500 }, 500],
    [{ offset: 100, buttonLeft: 10, buttonWidth: 80, barWidth: 390, maxOffset: 500 }, 0],
  ])('centres the marked button as far as the bar scrolls: %j', (input, expected) => {
    expect(barOffsetCentring(input)).toBe(expected);
  });
});

describe('ConstellationDetailViewModel', () => {
  // "金牛座" is among the names but has no record, which gives the tests a sign with nothing to show.
  const records = [ConstellationDetail.fromJson({ xz: '白羊座' }), ConstellationDetail.fromJson({ xz: '双鱼座' })];
  const names = ['白羊座', '金牛座', '双鱼座'];

  it('draws a sign when the route gives none, and takes an empty one as given', () => {
    expect(
      new ConstellationDetailViewModel(
        null,
        names,
        async () => [],
        () => 0.99,
      ).selected,
    ).toBe('双鱼座');
    expect(new ConstellationDetailViewModel('', names, async () => []).selected).toBe('');
  });

  it('switches signs among the records already read and keeps the marked section', async () => {
    let reads = 0;
    const vm = new ConstellationDetailViewModel('双鱼座', names, async () => {
      reads++;
      return records;
    });
    vm.startFirstLoad(ZH_CN);
    vm.startFirstLoad(ZH_CN);
    // `startFirstLoad` returns no promise to await, so the test polls the flag.
    await expect.poll(() => vm.isLoading).toBe(false);
    expect(vm.current?.xz).toBe('双鱼座');
    vm.markSection('love');
    vm.select('金牛座');
    expect([vm.current, vm.section]).toEqual([null, 'love']);
    // With no value given, the selection falls to the first name.
    vm.select(undefined);
    expect(vm.current?.xz).toBe('白羊座');
    expect(reads).toBe(1);
  });

  it('keeps the error text for the error view and loads again on retry', async () => {
    let fail = true;
    const vm = new ConstellationDetailViewModel('白羊座', names, async () => {
      if (fail) throw new Error('坏了');
      return records;
    });
    await vm.load(ZH_CN);
    // `load` does not reject; it keeps the error as a string, hence the "Error: " prefix.
    expect([vm.isLoading, vm.error]).toEqual([false, 'Error: 坏了']);
    fail = false;
    await vm.load(ZH_CN);
    expect([vm.error, vm.current?.xz]).toEqual([null, '白羊座']);
  });
});
