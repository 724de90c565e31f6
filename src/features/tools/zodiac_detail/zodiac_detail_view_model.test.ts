/*
 * Checks the birth-year arithmetic, the splitting of a match text, and the view model that joins a
 * picked animal to its record. The two pure functions run on tables of input and expected output.
 * The view model gets an injected loader in place of the data file, so the tests can count its
 * reads, make it fail, or hold back its answer until the model has been disposed.
 */
import { describe, expect, it } from 'vitest';
import { ZH_CN } from '../../../l10n/app_locale';
import { ZODIAC_DETAIL_TEXT_KEYS, ZodiacDetail } from './model/zodiac_detail';
import { splitMatchText, yearsForZodiac, ZodiacDetailViewModel } from './zodiac_detail_view_model';

const label = (years: { year: number; age: number }[]) => years.map((y) => `${y.year}(${y.age})`);

describe('yearsForZodiac', () => {
  // For 2026, (2026 - 4) % 12 is 6, so the latest rat year is 2020 and 鼠 steps back by twelves to
  // 1960. 羊 sits seven places after the rat, so its newest cycle would be 2027; that lies in the
  // future and is dropped, which leaves five entries. In 1960 the oldest of six rat years is 1900,
  // cut by the lower bound.
  it.each([
    ['鼠', 2026, ['1960(66)', '1972(54)', '1984(42)', '1996(30)', '2008(18)', '2020(6)']],
    ['马', 2026, ['1966(60)', '1978(48)', '1990(36)', '2002(24)', '2014(12)', '2026(0)']],
    ['羊', 2026, ['1967(59)', '1979(47)', '1991(35)', '2003(23)', '2015(11)']],
    ['猪', 2026, ['1971(55)', '1983(43)', '1995(31)', '2007(19)', '2019(7)']],
    ['鼠', 1960, ['1912(48)', '1924(36)', '1936(24)', '1948(12)', '1960(0)']],
  ])('gives %s in %i as the years of its recent cycles, oldest first', (name, year, expected) => {
    expect(label(yearsForZodiac(name, year))).toEqual(expected);
  });

  it('gives no year before 1901 and none for a name outside the cycle', () => {
    // The latest rat year up to 1910 is 1900, which the exclusive bound drops together with the
    // five cycles before it.
    expect(yearsForZodiac('鼠', 1910)).toEqual([]);
    expect(yearsForZodiac('龍', 2026)).toEqual([]);
    expect(yearsForZodiac('', 2026)).toEqual([]);
  });
});

describe('splitMatchText', () => {
  // A leading space sits at index 0 and so gives an empty headline, not a trimmed text.
  it.each([
    ['牛', '牛', ''],
    ['牛、龙 相合 融洽', '牛、龙', '相合 融洽'],
    [' 开头空格', '', '开头空格'],
    ['末尾空格 ', '末尾空格', ''],
  ])('reads %j as a headline and the text after the first space', (text, headline, explanation) => {
    expect(splitMatchText(text)).toEqual({ headline, explanation });
  });
});

function record(name: string): ZodiacDetail {
  const json: Record<string, unknown> = { id: 1 };
  for (const key of ZODIAC_DETAIL_TEXT_KEYS) json[key] = key;
  // `name` comes after the spread, so it wins over a filler value under the same key.
  return ZodiacDetail.fromJson({ ...json, name });
}

describe('ZodiacDetailViewModel', () => {
  it('reads the file once and switches animals among the records already read', async () => {
    let reads = 0;
    const vm = new ZodiacDetailViewModel('马', async () => {
      reads++;
      return [record('鼠'), record('马')];
    });
    vm.startFirstLoad(ZH_CN);
    // The second call arrives while the first read is still pending and must not start another;
    // the count at the end proves it.
    vm.startFirstLoad(ZH_CN);
    await expect.poll(() => vm.isLoading).toBe(false);
    expect(vm.current?.name).toBe('马');
    vm.select('鼠');
    expect(vm.current?.name).toBe('鼠');
    vm.select('龙');
    expect([vm.selected, vm.current]).toEqual(['龙', null]);
    expect(reads).toBe(1);
  });

  it('takes the route animal unchecked and finds no record for a traditional form', async () => {
    const vm = new ZodiacDetailViewModel('龍', async () => [record('龙')]);
    await vm.load(ZH_CN);
    expect([vm.selected, vm.current, vm.error]).toEqual(['龍', null, null]);
  });

  it('ignores a missing pick and the animal already shown', async () => {
    const vm = new ZodiacDetailViewModel('鼠', async () => [record('鼠')]);
    await vm.load(ZH_CN);
    let notified = 0;
    // Added after the load, so that notifications from loading are not counted.
    vm.addListener(() => notified++);
    vm.select(null);
    vm.select('鼠');
    expect(notified).toBe(0);
  });

  it('keeps a failure of the load step as its text, and drops an outcome after the page closed', async () => {
    const failing = new ZodiacDetailViewModel('鼠', () => Promise.reject(new Error('坏了')));
    await failing.load(ZH_CN);
    expect(failing.error).toBe('Error: 坏了');

    // Replaced by the promise's own resolve when the loader runs. That has to happen inside the
    // `load` call itself, because `finish` is called below without an await in between.
    let finish: (records: ZodiacDetail[]) => void = () => undefined;
    const closing = new ZodiacDetailViewModel('鼠', () => new Promise((resolve) => (finish = resolve)));
    const loading = closing.load(ZH_CN);
    closing.dispose();
    finish([record('鼠')]);
    await loading;
    // The late records are dropped whole: even the loading flag keeps the value it had at
    // disposal.
    expect([closing.isLoading, closing.current]).toEqual([true, null]);
  });
});
