/*
 * Tests shared controls one at a time on a small stage page that shows a single control and
 * records what it reports to its owner. A test opens the stage with parameters and stored
 * settings, works the control as a user would and then compares the recorded reports with an exact
 * list, so a missing report and a doubled one both fail. Phone and dual-pane sizes are tried where
 * the form differs. Language, region and offline tests also look at storage, outgoing headers or a
 * controlled clock. Double taps are repeated with and without animations, because the closing time
 * changes where the second tap lands.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pressBackKey, readStored } from './support/app';
import { E2E, resetService } from './support/service';
import { openStage, ownerTimes, reportsOf, settledBox, tapAboveSheet, turnWheel, wheelValue } from './harness/harness_driver';

const calendar = (page: Page) => page.getByTestId('tcalendar');
const day = (page: Page, ymd: string) => page.getByTestId(`calendar-day-${ymd}`);
/** The lunar/solar chip in the picker's header, by what it reads. */
const chip = (page: Page, text: string) => calendar(page).getByRole('button', { name: text, exact: true });

async function openPicker(page: Page, params: Record<string, string> = {}): Promise<void> {
  await openStage(page, 'picker', params);
  // The stage shows only a button at first. Waiting for the calendar keeps later steps from acting
  // on a picker that is still missing.
  await page.getByRole('button', { name: '打开日历' }).click();
  await expect(calendar(page)).toBeVisible();
}

/** Drags the open bottom sheet down by its top edge, as a finger would. */
async function dragSheetDown(page: Page): Promise<void> {
  // The box is taken once the sheet has come to rest. While it slides in, the top edge would still
  // be moving and the drag could start beside it.
  const box = await settledBox(calendar(page));
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The pointer goes from 10 to 400 points below the top edge, 390 points in twelve moves of 32.5,
  // so the sheet gets a continuous drag and not one jump.
  await page.mouse.move(x, box.y + 400, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the picker has closed, then returns what it reported on the way. */
async function pickerOutcome(page: Page): Promise<{ picked: unknown[]; closed: unknown }> {
  // Waits for exactly one closing report, so a picker that reports its closing twice fails here as
  // well. A picker closed without a choice reports null.
  await expect.poll(() => reportsOf(page, 'closed')).toHaveLength(1);
  await expect(calendar(page)).toBeHidden();
  return { picked: await reportsOf(page, 'picked'), closed: (await reportsOf(page, 'closed'))[0] };
}

/** Whether the settled box rests on the bottom edge of the window (a bottom sheet). */
async function restsOnBottom(page: Page, target: Locator): Promise<boolean> {
  const box = await settledBox(target);
  // Two points of tolerance absorb fractions of a pixel in the layout.
  return Math.abs(box.y + box.height - page.viewportSize()!.height) < 2;
}

/** Whether the settled box is centred in the window (a dialog). */
async function isCentred(page: Page, target: Locator): Promise<boolean> {
  const box = await settledBox(target);
  const { width, height } = page.viewportSize()!;
  // Both axes are compared, because a bottom sheet can be centred from left to right too.
  return Math.abs(box.x + box.width / 2 - width / 2) < 2 && Math.abs(box.y + box.height / 2 - height / 2) < 2;
}

test.describe('month-grid picker on a phone', () => {
  test('a tapped day is reported once, at midnight with the solar flag, and the sheet closes', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10' });
    expect(await restsOnBottom(page, calendar(page))).toBe(true);
    await expect(day(page, '2026-03-10')).toHaveAttribute('aria-pressed', 'true');
    await day(page, '2026-03-18').click();
    // The closing report carries the same value as the pick, and a day from the grid has the time
    // 00:00:00.
    const pick = { date: '2026-03-18 00:00:00', isLunar: false };
    expect(await pickerOutcome(page)).toEqual({ picked: [pick], closed: pick });
  });

  test('the chip switches between solar and lunar and its state goes with the pick', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10' });
    await chip(page, '公历').click();
    await expect(chip(page, '农历')).toBeVisible();
    // The grid keeps its solar dates. Only the flag that goes with the day changes, so the
    // reported date is still 5 March.
    await day(page, '2026-03-05').click();
    expect((await pickerOutcome(page)).picked).toEqual([{ date: '2026-03-05 00:00:00', isLunar: true }]);
  });

  test('opened as lunar, the chip reads 农历 and can be turned back to solar', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10', lunar: '1' });
    await chip(page, '农历').click();
    await day(page, '2026-03-11').click();
    expect((await pickerOutcome(page)).picked).toEqual([{ date: '2026-03-11 00:00:00', isLunar: false }]);
  });

  test('the almanac form shows no chip', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10', switch: '0' });
    // Waiting for 今天 first makes sure the header is drawn. Otherwise the missing chip could simply
    // mean that nothing is there yet.
    await expect(page.getByRole('button', { name: '今天' })).toBeVisible();
    await expect(page.getByRole('button', { name: /公历|农历/ })).toHaveCount(0);
  });

  test('"今天" reports the present moment with its time of day, whatever month is shown', async ({ page }) => {
    // Set before the picker opens. The expected 14:35:10 is the time in the +08:00 zone, so the
    // browser has to run in that zone.
    await page.clock.setFixedTime(new Date('2026-05-20T14:35:10+08:00'));
    await openPicker(page, { date: '2024-01-15' });
    await page.getByRole('button', { name: '今天' }).click();
    // Unlike a day tapped in the grid, this pick keeps the time of day, and the month shown,
    // January 2024, has no part in it.
    const pick = { date: '2026-05-20 14:35:10', isLunar: false };
    expect(await pickerOutcome(page)).toEqual({ picked: [pick], closed: pick });
  });

  test('the year dialog starts on the shown month, picks a year then a month, and the grid jumps there', async ({ page }) => {
    await openPicker(page, { date: '2020-03-15' });
    // The shown month, not the selected day's, is what the dialog starts from.
    await page.getByTestId('calendar-next-month').click();
    // The grid was moved on from March to April while 15 March stays selected, so this label tells
    // the two apart.
    await page.getByRole('button', { name: '2020年4月' }).click();
    const dialog = page.getByRole('dialog', { name: '选择年份' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('tab')).toHaveText(['2020年', '4月']);
    const years = dialog.getByRole('option');
    await expect(years.first()).toHaveText('1900');
    await expect(years.last()).toHaveText('2100');

    await dialog.getByRole('option', { name: '1999' }).click();
    // Choosing a year leads straight to the months in a dialog of another name. The month carried
    // over is still the fourth.
    const months = page.getByRole('dialog', { name: '选择月份' });
    await expect(months.getByRole('tab')).toHaveText(['1999年', '4月']);
    await expect(months.getByRole('button', { name: '4月', pressed: true })).toBeVisible();
    await months.getByRole('button', { name: '7月' }).click();
    await expect(months.getByRole('tab', { name: '7月' })).toBeVisible();
    // Year and month take effect together here. Until this button the choice lives only in the
    // dialog.
    await months.getByRole('button', { name: '确定' }).click();

    await expect(months).toBeHidden();
    await expect(page.getByRole('button', { name: '1999年7月' })).toBeVisible();
    await day(page, '1999-07-08').click();
    expect((await pickerOutcome(page)).picked).toEqual([{ date: '1999-07-08 00:00:00', isLunar: false }]);
  });

  test('the year dialog closed by its button changes nothing and reports nothing', async ({ page }) => {
    await openPicker(page, { date: '2020-03-15' });
    await page.getByRole('button', { name: '2020年3月' }).click();
    const dialog = page.getByRole('dialog', { name: '选择年份' });
    // A year is tapped first so that there is something to throw away when the dialog is closed.
    await dialog.getByRole('option', { name: '1999' }).click();
    await page.getByTestId('year-picker-close').click();
    await expect(page.getByRole('dialog', { name: /选择/ })).toBeHidden();
    await expect(page.getByRole('button', { name: '2020年3月' })).toBeVisible();
    expect(await reportsOf(page, 'picked')).toEqual([]);
  });

  const weekStarts: [string, Record<string, string>, string[], number][] = [
    // stored setting, week bar, column of Sunday 1 March 2026
    ['absent', {}, ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], 6],
    ['"monday"', { calendar_week_start: 'monday' }, ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], 6],
    ['"sunday"', { calendar_week_start: 'sunday' }, ['周日', '周一', '周二', '周三', '周四', '周五', '周六'], 0],
  ];
  for (const [label, stored, labels, column] of weekStarts) {
    // The same Sunday is looked for in the grid, so a week bar that follows the setting while the
    // cells do not would be noticed.
    test(`with the week start ${label} the week bar and the grid start on the same day`, async ({ page }) => {
      await openStage(page, 'picker', { date: '2026-03-10' }, stored);
      await page.getByRole('button', { name: '打开日历' }).click();
      await expect(calendar(page).locator('.mg-week-bar__label')).toHaveText(labels);
      // Cells are counted among their siblings. Seven stand in a row, so the remainder is the
      // column; this holds only while the parent contains nothing but day cells.
      const index = await day(page, '2026-03-01').evaluate((cell) => Array.from(cell.parentElement!.children).indexOf(cell));
      expect(index % 7).toBe(column);
    });
  }

  const dismissals: [string, (page: Page) => Promise<void>][] = [
    ['a tap above the sheet', tapAboveSheet],
    ['a drag down', dragSheetDown],
    ['the back key', pressBackKey],
  ];
  for (const [how, dismiss] of dismissals) {
    test(`${how} closes the sheet without a report`, async ({ page }) => {
      await openPicker(page, { date: '2026-03-10' });
      await dismiss(page);
      // An empty list of picks and a closing value of null, the same for all three ways out.
      expect(await pickerOutcome(page)).toEqual({ picked: [], closed: null });
    });
  }
});

test.describe('month-grid picker on a dual-pane screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('opens as a dialog of the dual-pane width; a pick is reported once and closes it', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10' });
    expect(await isCentred(page, calendar(page))).toBe(true);
    // getDialogSize for a 1280 x 800 window: 600 wide.
    const box = await calendar(page).boundingBox();
    // Rounded because the browser may lay the dialog out at a fraction of a pixel.
    expect(Math.round(box!.width)).toBe(600);
    await day(page, '2026-03-20').click();
    const pick = { date: '2026-03-20 00:00:00', isLunar: false };
    expect(await pickerOutcome(page)).toEqual({ picked: [pick], closed: pick });
  });

  test('a tap outside keeps the dialog; its close button closes it without a report', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10' });
    // A 600 wide dialog centred in 1280 runs from 340 to 940, so the point 30, 30 is well outside
    // it.
    await page.mouse.click(30, 30);
    await expect(calendar(page)).toBeVisible();
    // The visible calendar alone could be one that is about to close, so the missing closing
    // report is checked too.
    expect(await reportsOf(page, 'closed')).toEqual([]);
    await page.getByTestId('tcalendar-close').click();
    expect(await pickerOutcome(page)).toEqual({ picked: [], closed: null });
  });

  test('"今天" and the chip work in the dialog too', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-05-20T08:00:00+08:00'));
    await openPicker(page, { date: '2026-01-02' });
    await chip(page, '公历').click();
    await page.getByRole('button', { name: '今天' }).click();
    // The chip's state also goes with the pick of the present moment, not only with a day from the
    // grid.
    expect((await pickerOutcome(page)).picked).toEqual([{ date: '2026-05-20 08:00:00', isLunar: true }]);
  });
});

test.describe('solar/lunar date field', () => {
  const fieldBox = (page: Page) => page.locator('.lunar-date-picker__box');

  const shown: [string, string, string, string][] = [
    // day, shown as, text, badge
    ['2026-03-10', '0', '2026-03-10 星期二', '公历'],
    ['2026-03-10', '1', '二〇二六年正月廿二 星期二', '农历'],
    ['2026-03-08', '1', '二〇二六年正月二十 星期日', '农历'],
    ['2026-03-09', '1', '二〇二六年正月廿一 星期一', '农历'],
    ['2026-03-18', '1', '二〇二六年正月三十 星期三', '农历'],
    // A day of the leap sixth month of 2025.
    ['2025-08-01', '1', '二〇二五年闰六月初八 星期五', '农历'],
  ];
  // The lunar rows cover the ways a day number is written: 正月二十, 廿一 and 三十 each follow a different
  // pattern, and the leap month needs 闰 before its name.
  for (const [date, lunar, text, badge] of shown) {
    test(`${date} shown ${lunar === '1' ? 'as lunar' : 'as solar'} reads "${text}"`, async ({ page }) => {
      await openStage(page, 'dateField', { date, lunar });
      await expect(fieldBox(page)).toContainText(text);
      await expect(fieldBox(page)).toContainText(badge);
    });
  }

  test('a day picked as lunar is reported once and the field then shows it in lunar form', async ({ page }) => {
    await openStage(page, 'dateField', { date: '2026-03-10' });
    await fieldBox(page).click();
    // The field hands its own day to the picker, which therefore opens with it already marked.
    await expect(day(page, '2026-03-10')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, '公历').click();
    await day(page, '2026-03-18').click();
    await expect(calendar(page)).toBeHidden();
    await expect(fieldBox(page)).toContainText('二〇二六年正月三十 星期三');
    await expect(fieldBox(page)).toContainText('农历');
    // The date stays solar and the flag says how to show it. The field turns 18 March into 正月三十 by
    // itself.
    expect(await reportsOf(page, 'changed')).toEqual([{ date: '2026-03-18 00:00:00', isLunar: true }]);
  });

  test('without a day it shows today, opens on today and reports nothing until a pick', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-05-20T14:35:10+08:00'));
    await openStage(page, 'dateField');
    await expect(fieldBox(page)).toContainText('2026-05-20 星期三');
    await fieldBox(page).click();
    await expect(day(page, '2026-05-20')).toHaveAttribute('aria-pressed', 'true');
    await tapAboveSheet(page);
    await expect(calendar(page)).toBeHidden();
    expect(await reportsOf(page, 'changed')).toEqual([]);
    await expect(fieldBox(page)).toContainText('2026-05-20 星期三');
  });

  test('"今天" reports the moment with its time, while the field shows only the day', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-05-20T14:35:10+08:00'));
    await openStage(page, 'dateField', { date: '2025-01-01' });
    await fieldBox(page).click();
    await page.getByRole('button', { name: '今天' }).click();
    await expect(fieldBox(page)).toContainText('2026-05-20 星期三');
    // The time is kept in the report although the field has no place for it.
    expect(await reportsOf(page, 'changed')).toEqual([{ date: '2026-05-20 14:35:10', isLunar: false }]);
  });
});

test.describe('repeat row and its wheel', () => {
  const valueButton = (page: Page) => page.locator('.data-picker__value');
  const confirm = (page: Page) => page.getByRole('button', { name: '确定' });

  test('a confirmed wheel row is reported once and shown', async ({ page }) => {
    await openStage(page, 'repeat');
    await valueButton(page).click();
    // The wheel is turned by the visible label, while the report below is a code: this row stands
    // for 4.
    await turnWheel(page, 0, '每年（相同月日）');
    await confirm(page).click();
    await expect(confirm(page)).toBeHidden();
    await expect(valueButton(page)).toHaveText(/每年（相同月日）/);
    expect(await reportsOf(page, 'changed')).toEqual([4]);
  });

  test('an unknown repeat code shows the first option and the wheel starts there', async ({ page }) => {
    await openStage(page, 'repeat', { repeat: '7' });
    await expect(valueButton(page)).toHaveText(/不重复/);
    await valueButton(page).click();
    // The code 7 matches no option, so both the row and the wheel fall back to position 0 and
    // agree with each other.
    await expect.poll(() => wheelValue(page, 0)).toBe(0);
  });

  test('the wheel opens on the current choice', async ({ page }) => {
    await openStage(page, 'repeat', { repeat: '5' });
    await valueButton(page).click();
    // Positions count from 0 and are not the codes: code 5 stands at position 4.
    await expect.poll(() => wheelValue(page, 0)).toBe(4);
  });

  const leaveWithout: [string, (page: Page) => Promise<void>][] = [
    ['取消', (page) => page.getByRole('button', { name: '取消' }).click()],
    ['a tap above the sheet', tapAboveSheet],
    ['the back key', pressBackKey],
  ];
  for (const [how, leave] of leaveWithout) {
    test(`leaving the wheel by ${how} keeps the choice and reports nothing`, async ({ page }) => {
      await openStage(page, 'repeat');
      await valueButton(page).click();
      // The wheel is really moved to another row first. Leaving it untouched would prove nothing
      // about dropping a choice.
      await turnWheel(page, 0, '每月（相同日）');
      await leave(page);
      await expect(confirm(page)).toBeHidden();
      await expect(valueButton(page)).toHaveText(/不重复/);
      expect(await reportsOf(page, 'changed')).toEqual([]);
    });
  }

  test('"自定义" brings up the day field, whose input keeps only accepted texts', async ({ page }) => {
    await openStage(page, 'repeat');
    await valueButton(page).click();
    await turnWheel(page, 0, '自定义');
    await confirm(page).click();
    // The choice of a custom repeat is reported as 99. The number of days follows separately, as
    // reports of its own.
    expect(await reportsOf(page, 'changed')).toEqual([99]);
    const field = page.getByRole('textbox', { name: '重复' });
    await expect(field).toHaveAttribute('placeholder', '1~300');
    // Typed key by key: 3 and 30 are accepted, then 301 is over the limit of 300 and the field
    // keeps 30.
    await field.pressSequentially('301');
    await expect(field).toHaveValue('30');
    await field.fill('');
    await field.pressSequentially('12a');
    await expect(field).toHaveValue('12');
    // Only accepted texts are reported. The refused 301 and 12a leave no trace, while emptying the
    // field does report an empty text.
    expect(await reportsOf(page, 'custom')).toEqual(['3', '30', '', '1', '12']);
    await expect(page.getByText('天重复')).toBeVisible();
  });

  test('in traditional Chinese the labels and "確定" are traditional, "每" and "天重复" stay as written', async ({ page }) => {
    await openStage(page, 'repeat', { repeat: '99', days: '15' }, { app_language: 'zh_TW' });
    await expect(valueButton(page)).toHaveText(/自訂/);
    await expect(page.getByRole('textbox', { name: '重複' })).toHaveValue('15');
    await expect(page.getByText('天重复')).toBeVisible();
    await valueButton(page).click();
    // The wheel's rows are converted as well, so the label has to be looked up in its traditional
    // form. The code reported stays 2.
    await turnWheel(page, 0, '每週（相同星期）');
    await page.getByRole('button', { name: '確定' }).click();
    expect(await reportsOf(page, 'changed')).toEqual([2]);
    // The day field belongs to the custom repeat only and goes away with it.
    await expect(page.getByText('天重复')).toHaveCount(0);
  });

  test('the profile form reports 99 without a day field', async ({ page }) => {
    await openStage(page, 'repeat', { custom: '0' });
    await valueButton(page).click();
    await turnWheel(page, 0, '自定义');
    await confirm(page).click();
    expect(await reportsOf(page, 'changed')).toEqual([99]);
    // The same code 99 brings up the day field in the other form. Here the owner asked for none,
    // so only the report remains.
    await expect(page.getByText('天重复')).toHaveCount(0);
  });
});

test.describe('reminder times editor', () => {
  const addControl = (page: Page) => page.getByTestId('reminder-add');
  /** The texts of the reminder chips (each chip also holds its remove button). */
  const chips = (page: Page) => page.locator('.app-switch-plus__chip');
  // The remove button sits inside the chip, so the text is read from the first child alone.
  // Reading the whole chip could mix in the button's content.
  const chipTexts = (page: Page) => chips(page).evaluateAll((els) => els.map((el) => el.firstChild?.textContent ?? ''));

  async function addTime(page: Page, dayLabel: string, hour: string, minute: string): Promise<void> {
    await addControl(page).click();
    // The three columns are day, hour and minute, in that order. The rows of the last two carry
    // their unit, so the suffix is added here.
    await turnWheel(page, 0, dayLabel);
    await turnWheel(page, 1, `${hour}时`);
    await turnWheel(page, 2, `${minute}分`);
    await page.getByRole('button', { name: '确定' }).click();
    // The wheel has to be gone before the caller goes on, or the next time could be entered into
    // the one still closing.
    await expect(page.locator('ion-picker')).toHaveCount(0);
  }

  test('adds picked times, ignores a repeated one, and hides "+" at the third', async ({ page }) => {
    await openStage(page, 'reminder');
    await expect(page.getByText(/提醒渠道/)).toBeVisible();
    await addTime(page, '当天', '08', '05');
    await expect.poll(() => chipTexts(page)).toEqual(['当天 08:05']);
    expect(await reportsOf(page, 'changed')).toEqual([{ times: ['当天 08:05'], active: true }]);

    await addTime(page, '当天', '08', '05');
    await expect.poll(() => chipTexts(page)).toEqual(['当天 08:05']);
    // The repeated time adds no chip and no report, so the owner is not told of a change that did
    // not happen.
    expect(await reportsOf(page, 'changed')).toHaveLength(1);

    await addTime(page, '前1周', '20', '30');
    await expect(addControl(page)).toBeVisible();
    await addTime(page, '前1天', '00', '59');
    // The times stay in the order they were added. They are not sorted by how early they ring.
    await expect.poll(() => chipTexts(page)).toEqual(['当天 08:05', '前1周 20:30', '前1天 00:59']);
    await expect(addControl(page)).toBeHidden();
    expect((await reportsOf(page, 'changed')).at(-1)).toEqual({ times: ['当天 08:05', '前1周 20:30', '前1天 00:59'], active: true });
  });

  test('a removal is reported to the owner, and the add control returns below three', async ({ page }) => {
    await openStage(page, 'reminder', { times: '当天 08:30,前1天 09:00,前2天 10:00,前3天 11:00' });
    // More than three times may arrive from outside and all of them are shown. The limit only
    // governs adding.
    await expect(chips(page)).toHaveCount(4);
    await expect(addControl(page)).toBeHidden();
    await page.getByRole('button', { name: '删除 前1天 09:00' }).click();
    await expect(chips(page)).toHaveCount(3);
    // One removal leaves three, which is still the limit. The control returns only with the
    // second, at two.
    await expect(addControl(page)).toBeHidden();
    await page.getByRole('button', { name: '删除 当天 08:30' }).click();
    await expect(addControl(page)).toBeVisible();
    // The owner's own list is read too, so a chip that vanished only from the screen would be
    // found out.
    expect(await ownerTimes(page)).toEqual(['前2天 10:00', '前3天 11:00']);
    expect(await reportsOf(page, 'changed')).toEqual([
      { times: ['当天 08:30', '前2天 10:00', '前3天 11:00'], active: true },
      { times: ['前2天 10:00', '前3天 11:00'], active: true },
    ]);
  });

  test('switching off hides the times and reports them unchanged; switching on shows them again', async ({ page }) => {
    await openStage(page, 'reminder', { times: '当天 08:30' });
    const toggle = page.getByRole('switch', { name: '提醒' });
    await toggle.click();
    await expect(chips(page)).toHaveCount(0);
    await expect(addControl(page)).toBeHidden();
    await expect(page.getByText(/提醒渠道/)).toBeHidden();
    await toggle.click();
    await expect.poll(() => chipTexts(page)).toEqual(['当天 08:30']);
    // The times travel along with the switch turned off, so the owner still holds them when it is
    // turned on again.
    expect(await reportsOf(page, 'changed')).toEqual([
      { times: ['当天 08:30'], active: false },
      { times: ['当天 08:30'], active: true },
    ]);
  });
});

test.describe('icon chooser', () => {
  const chooser = (page: Page) => page.locator('.icon-selector');
  const icon = (page: Page, n: number) => page.getByTestId(`icon-${n}`);
  const rowIcon = (page: Page) => page.getByTestId('icon-selector-row-icon').locator('img');
  const openChooser = async (page: Page, iconType: string) => {
    await openStage(page, 'iconRow', { icon: iconType });
    await page.locator('.icon-selector-row').click();
    await expect(chooser(page)).toBeVisible();
  };

  test('on a phone it is a bottom sheet; the confirmed icon is reported once and shown in the row', async ({ page }) => {
    await openChooser(page, '1203');
    expect(await restsOnBottom(page, chooser(page))).toBe(true);
    // The sheet takes 0.8 of the phone's window. With a height of 844 that is 675.2, rounded to
    // 675, so the test depends on that window size.
    expect(Math.round((await settledBox(chooser(page))).height)).toBe(Math.round(844 * 0.8));
    await expect(page.locator('.icon-selector__heading')).toHaveText(['新版', '生肖', '星座', '萌宠', '风景插画', 'Love线图', '动物']);
    await expect(icon(page, 1203)).toHaveAttribute('aria-pressed', 'true');
    // Two icons are tapped one after the other. Only the later one may be reported, and nothing
    // before the confirmation.
    await icon(page, 7).click();
    await icon(page, 1101).click();
    await expect(icon(page, 1203)).toHaveAttribute('aria-pressed', 'false');
    await doubleTap(page.getByTestId('icon-selector-confirm'));
    await expect(chooser(page)).toBeHidden();
    expect(await reportsOf(page, 'changed')).toEqual([1101]);
    await expect(rowIcon(page)).toHaveAttribute('src', '/assets/icons/sx_rat.png');
  });

  test('a number in no group marks nothing and is confirmed unchanged', async ({ page }) => {
    await openChooser(page, '64');
    // The number belongs to none of the icons on offer, so no cell is marked. Confirming must hand
    // it back instead of replacing it by a default.
    await expect(page.locator('.icon-selector__icon[aria-pressed="true"]')).toHaveCount(0);
    await page.getByTestId('icon-selector-confirm').click();
    expect(await reportsOf(page, 'changed')).toEqual([64]);
  });

  const leaveWithout: [string, (page: Page) => Promise<void>][] = [
    ['the back icon', (page) => page.getByTestId('icon-selector-back').click()],
    ['a tap above the sheet', tapAboveSheet],
    ['the back key', pressBackKey],
  ];
  for (const [how, leave] of leaveWithout) {
    test(`icons tapped and then left by ${how} report nothing`, async ({ page }) => {
      await openChooser(page, '1');
      // Another icon is marked first, so there is a choice that leaving has to drop.
      await icon(page, 16).click();
      await leave(page);
      await expect(chooser(page)).toBeHidden();
      expect(await reportsOf(page, 'changed')).toEqual([]);
    });
  }

  test('a double tap on the row opens one chooser', async ({ page }) => {
    await openStage(page, 'iconRow', { icon: '1' });
    await page.locator('.icon-selector-row').dblclick();
    // A count of exactly one catches a second chooser lying on top of the first, which a
    // visibility check could miss.
    await expect(chooser(page)).toHaveCount(1);
  });

  test.describe('on a dual-pane screen', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('it is a centred dialog of the clamped size that a tap outside closes without a report', async ({ page }) => {
      await openChooser(page, '1');
      // 0.7 x 1280 = 896, clamped to 760; 0.82 x 800 = 656.
      const box = await settledBox(chooser(page));
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([760, 656]);
      expect(await isCentred(page, chooser(page))).toBe(true);
      await icon(page, 1201).click();
      // This dialog closes on a tap outside it, whereas the calendar's dialog stays open and needs
      // its button.
      await tapAboveSheet(page);
      await expect(chooser(page)).toBeHidden();
      expect(await reportsOf(page, 'changed')).toEqual([]);
    });
  });
});

test.describe('share sheet', () => {
  const panel = (page: Page) => page.locator('.share-sheet');
  const missing = (page: Page) => page.getByText('请先安装微信');

  test('on a phone it is a bottom sheet whose targets ask for WeChat and leave it open', async ({ page }) => {
    await openStage(page, 'share');
    await page.getByRole('button', { name: '打开分享' }).click();
    await expect(panel(page).getByText('分享到')).toBeVisible();
    expect(await restsOnBottom(page, panel(page))).toBe(true);
    for (const target of ['微信好友', '微信朋友圈', '微信收藏']) {
      await panel(page).getByRole('button', { name: target }).click();
      await expect(missing(page)).toBeVisible();
      // The message has to go away before the next target is tried, or the old one would satisfy
      // the next check. It gets ten seconds because it stays up for a while by itself.
      await expect(missing(page)).toBeHidden({ timeout: 10_000 });
      await expect(panel(page)).toBeVisible();
    }
  });

  test.describe('on a dual-pane screen', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('it is a centred dialog', async ({ page }) => {
      await openStage(page, 'share');
      await page.getByRole('button', { name: '打开分享' }).click();
      expect(await isCentred(page, panel(page))).toBe(true);
      await panel(page).getByRole('button', { name: '微信好友' }).click();
      await expect(missing(page)).toBeVisible();
      // Here too a tap outside closes the dialog, unlike the calendar's.
      await tapAboveSheet(page);
      await expect(panel(page)).toBeHidden();
    });
  });
});

test.describe('picture-source sheet', () => {
  const panel = (page: Page) => page.locator('.picture-source-sheet');
  const open = async (page: Page) => {
    await openStage(page, 'pictureSource');
    await page.getByRole('button', { name: '打开头像来源' }).click();
    await expect(panel(page).getByText('选择头像')).toBeVisible();
  };

  test('dismissed, it starts neither source', async ({ page }) => {
    await open(page);
    expect(await restsOnBottom(page, panel(page))).toBe(true);
    await tapAboveSheet(page);
    await expect(panel(page)).toBeHidden();
    // The recorded list stays empty, so closing the sheet does not count as a choice of either
    // source.
    expect(await reportsOf(page, 'source')).toEqual([]);
  });

  test.describe('on a dual-pane screen', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('it is still a bottom sheet', async ({ page }) => {
      await open(page);
      // Being wide does not turn this sheet into a dialog, so it is measured against the bottom
      // edge again.
      expect(await restsOnBottom(page, panel(page))).toBe(true);
      await panel(page).getByRole('button', { name: '从相册选择照片' }).click();
      await expect(panel(page)).toBeHidden();
      expect(await reportsOf(page, 'source')).toEqual(['gallery']);
    });
  });
});

/** Requests the page sends to the development service, from now on. */
function serviceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  // The returned array goes on filling after the call, so a test can keep it and look again later.
  // Preflight requests are left out, because the browser sends them on its own and they are not
  // the app's calls.
  page.on('request', (request) => {
    if (request.url().startsWith(E2E.serviceUrl) && request.method() !== 'OPTIONS') seen.push(request);
  });
  return seen;
}

/**
 * The full header list includes what the browser adds when sending. Names are in lower case there,
 * so they have to be asked for that way.
 */
const headerOf = async (request: Request, name: string) => (await request.allHeaders())[name];

test.describe('language sheet', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  const sheetRow = (page: Page, label: string) => page.locator('.selection-sheet__row', { hasText: label });

  test('switching to traditional Chinese redraws the texts, stores the choice and raises the data counter once', async ({ page }) => {
    await openStage(page, 'language');
    await expect(page.getByText('不重复')).toBeVisible();
    await expect(page.getByText('公历')).toBeVisible();
    await page.getByRole('button', { name: '打开语言' }).click();
    await expect(page.getByText('语言切换')).toBeVisible();
    await expect(sheetRow(page, '简体中文')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheetRow(page, '繁體中文')).toHaveAttribute('aria-pressed', 'false');

    // Collected from just before the tap, so requests made while the stage was opening, still in
    // the old language, are not judged.
    const requests = serviceRequests(page);
    await sheetRow(page, '繁體中文').click();
    await expect(page.getByText('语言切换')).toBeHidden();
    await expect(page.getByText('不重複')).toBeVisible();
    await expect(page.getByText('公曆')).toBeVisible();
    // The list must be exactly one report with the value 1. Waiting for it also lets the refresh
    // finish before the requests are looked at.
    await expect.poll(() => reportsOf(page, 'dataVersion')).toEqual([1]);
    expect(await readStored(page, 'app_language')).toBe('zh_TW');
    // Guards the loop after it, which would pass without checking anything if no request had been
    // sent.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) expect(await headerOf(request, 'accept-language')).toBe('zh-TW');

    await page.getByRole('button', { name: '打开语言' }).click();
    await expect(page.getByText('語言切換')).toBeVisible();
    await expect(sheetRow(page, '繁體中文')).toHaveAttribute('aria-pressed', 'true');
  });

  test('tapping the marked language closes the sheet and changes nothing', async ({ page }) => {
    await openStage(page, 'language');
    await page.getByRole('button', { name: '打开语言' }).click();
    const requests = serviceRequests(page);
    await sheetRow(page, '简体中文').click();
    await expect(page.getByText('语言切换')).toBeHidden();
    await expect(page.getByText('不重复')).toBeVisible();
    // Null, not zh_CN: the language in use was only a default and tapping it does not write it
    // down.
    expect(await readStored(page, 'app_language')).toBeNull();
    expect(await reportsOf(page, 'dataVersion')).toEqual([]);
    expect(requests.filter((r) => r.url().includes('festival'))).toEqual([]);
  });

  test('two changes in quick succession end on the second language', async ({ page }) => {
    await openStage(page, 'language');
    const open = page.getByRole('button', { name: '打开语言' });
    await open.click();
    await sheetRow(page, '繁體中文').click();
    // The traditional texts are still loading when the user turns back.
    await open.click();
    await sheetRow(page, '简体中文').click();
    // Both changes count, so the counter is reported twice. Only after that is the final state
    // certain not to be overtaken by the first change.
    await expect.poll(() => reportsOf(page, 'dataVersion')).toHaveLength(2);
    await expect(page.getByText('不重复')).toBeVisible();
    await expect(page.getByText('公历')).toBeVisible();
    // Now the simplified language is stored by name, because it was chosen on purpose after the
    // other one.
    expect(await readStored(page, 'app_language')).toBe('zh_CN');
    await open.click();
    await expect(page.getByText('语言切换')).toBeVisible();
    await expect(sheetRow(page, '简体中文')).toHaveAttribute('aria-pressed', 'true');
  });

  test('with the service unreachable the language still switches and the counter rises once', async ({ page }) => {
    await openStage(page, 'language');
    // Cut off only after the stage is open, so the failure hits the refresh that follows the
    // switch and not the start.
    await page.route(`${E2E.serviceUrl}/**`, (route) => route.abort());
    await page.getByRole('button', { name: '打开语言' }).click();
    await sheetRow(page, '繁體中文').click();
    await expect(page.getByText('不重複')).toBeVisible();
    await expect.poll(() => reportsOf(page, 'dataVersion')).toEqual([1]);
  });
});

test.describe('region sheet', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  const sheetRows = (page: Page) => page.locator('.selection-sheet__row');
  const rowLabels = (page: Page) => page.locator('.selection-sheet__label');

  test('a new region goes out as "X-Region" on the next requests and is stored', async ({ page }) => {
    await openStage(page, 'region');
    await expect(page.getByTestId('region-name')).toHaveText('中国大陆');
    const before = serviceRequests(page);
    await page.getByRole('button', { name: '请求配置' }).click();
    // The request goes out some time after the tap, so the array is polled before its first
    // element is read.
    await expect.poll(() => before.length).toBeGreaterThan(0);
    expect(await headerOf(before[0]!, 'x-region')).toBe('CN');

    await page.getByRole('button', { name: '打开地区' }).click();
    await expect(page.getByText('国家/地区')).toBeVisible();
    await expect(rowLabels(page)).toHaveText(['中国大陆', '中国香港', '中国澳门', '中国台湾', '新加坡']);
    await expect(sheetRows(page).first()).toHaveAttribute('aria-pressed', 'true');
    // A second collection, started after the first. It holds only what follows the change, so all
    // of its requests can be held to the new region.
    const after = serviceRequests(page);
    await sheetRows(page).filter({ hasText: '中国香港' }).click();

    await expect(page.getByTestId('region-name')).toHaveText('中国香港');
    await expect.poll(() => reportsOf(page, 'dataVersion')).toEqual([1]);
    expect(await readStored(page, 'app_region')).toBe('HK');
    // The refresh reloads the configuration and festival information for the new region.
    expect(after.some((r) => r.url().includes('config'))).toBe(true);
    for (const request of after) expect(await headerOf(request, 'x-region')).toBe('HK');
    // Remembers how many requests there are, so that the next one stands at this index. It shows
    // that the new region lasts beyond the refresh.
    const next = after.length;
    await page.getByRole('button', { name: '请求配置' }).click();
    await expect.poll(() => after.length).toBeGreaterThan(next);
    expect(await headerOf(after[next]!, 'x-region')).toBe('HK');
  });

  test("two changes in quick succession end on the second region, whatever the first one's replies do", async ({ page }) => {
    await openStage(page, 'region');
    // The first region's replies come late, after the second region's.
    await page.route(`${E2E.serviceUrl}/**`, async (route) => {
      // Holding Hong Kong's replies back by 600 ms turns the order round. If late replies were
      // allowed to win, the page would end on the first region.
      if (route.request().headers()['x-region'] === 'HK') await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const open = page.getByRole('button', { name: '打开地区' });
    await open.click();
    await sheetRows(page).filter({ hasText: '中国香港' }).click();
    await open.click();
    await sheetRows(page).filter({ hasText: '中国澳门' }).click();
    await expect.poll(() => reportsOf(page, 'dataVersion')).toHaveLength(2);
    // Name, storage and the header of the next request are checked one by one, since a late reply
    // could spoil any of them alone.
    await expect(page.getByTestId('region-name')).toHaveText('中国澳门');
    expect(await readStored(page, 'app_region')).toBe('MO');
    const after = serviceRequests(page);
    await page.getByRole('button', { name: '请求配置' }).click();
    await expect.poll(() => after.length).toBeGreaterThan(0);
    expect(await headerOf(after[0]!, 'x-region')).toBe('MO');
  });

  test('in traditional Chinese the regions carry their traditional names', async ({ page }) => {
    await openStage(page, 'region', {}, { app_language: 'zh_TW' });
    await page.getByRole('button', { name: '打开地区' }).click();
    await expect(page.getByText('國家/地區')).toBeVisible();
    await expect(rowLabels(page)).toHaveText(['中國大陸', '中國香港', '中國澳門', '中國台灣', '新加坡']);
  });

  test('tapping the current region closes the sheet and changes nothing', async ({ page }) => {
    await openStage(page, 'region', {}, { app_region: 'SG' });
    await expect(page.getByTestId('region-name')).toHaveText('新加坡');
    await page.getByRole('button', { name: '打开地区' }).click();
    // The last row is Singapore, the stored region, so the marked row and the row tapped next are
    // the same.
    await expect(sheetRows(page).last()).toHaveAttribute('aria-pressed', 'true');
    const requests = serviceRequests(page);
    await sheetRows(page).last().click();
    await expect(page.getByText('国家/地区')).toBeHidden();
    expect(await reportsOf(page, 'dataVersion')).toEqual([]);
    // Only configuration requests are ruled out, as these are what a real change of region sets
    // off.
    expect(requests.filter((r) => r.url().includes('config'))).toEqual([]);
  });
});

test.describe('offline banner', () => {
  const banner = (page: Page) => page.getByText('当前离线状态，显示的是缓存数据');

  test('appears after a second and a half without network and leaves at once when it is back', async ({ page, context }) => {
    await openStage(page, 'offline');
    // From here on the test can push the page's timers forward, so the delay of one and a half
    // seconds need not be waited for.
    await page.clock.install();
    // A network that returns within the debounce is never reported.
    await context.setOffline(true);
    await page.clock.runFor(1000);
    await context.setOffline(false);
    // Two seconds have now passed since the network went away. A delay that was not cancelled on
    // its return would have shown the banner by this point.
    await page.clock.runFor(1000);
    await expect(banner(page)).toBeHidden();

    await context.setOffline(true);
    // 1400 ms is just short of the delay of 1500 and the next 200 take it to 1600. The two checks
    // enclose the limit from both sides.
    await page.clock.runFor(1400);
    await expect(banner(page)).toBeHidden();
    await page.clock.runFor(200);
    await expect(banner(page)).toBeVisible();

    await context.setOffline(false);
    // The clock is not moved again, so there is no delay on the way back.
    await expect(banner(page)).toBeHidden();
  });

  test('a banner put in while the device is already offline shows the bar at once', async ({ page, context }) => {
    await openStage(page, 'offline', { banner: '0' });
    await page.clock.install();
    await context.setOffline(true);
    // The delay runs out before the banner exists. It can therefore not rely on seeing the change
    // and has to read the present state when it is put in.
    await page.clock.runFor(1600);
    await page.getByRole('button', { name: '放入横幅' }).click();
    await expect(banner(page)).toBeVisible();
    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
  });
});

/** Two taps on the spot where `target` rests, as far apart as a quick double tap. */
async function doubleTap(target: Locator): Promise<void> {
  // The spot is measured once and both taps go there as plain mouse clicks. Clicking the element
  // twice would wait for it to be ready again and fail once it is gone, which is the very case to
  // be tried.
  const box = await settledBox(target);
  const page = target.page();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(80);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a tap while the picker closes, with animations on', () => {
  // Without animations the sheet would be gone at once, and there would be no closing time in
  // which a second tap could land.
  test.use({ reducedMotion: 'no-preference' });

  test('a second day tapped during the close animation is dropped', async ({ page }) => {
    await openPicker(page, { date: '2026-03-10' });
    // Measured before the first tap, while the sheet is at rest. Afterwards the cell is moving
    // away and has no fixed place.
    const second = await settledBox(day(page, '2026-03-25'));
    await day(page, '2026-03-12').click();
    await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
    expect((await pickerOutcome(page)).picked).toEqual([{ date: '2026-03-12 00:00:00', isLunar: false }]);
  });
});

// Users who ask for reduced motion get no animations, so both forms are tried. A row that
// opens a sheet gets the quickest double tap (its second tap lands before the sheet covers the
// row); a choice inside a sheet gets two taps a moment apart (the second lands while it closes).
for (const motion of ['reduce', 'no-preference'] as const) {
  test.describe(`double taps resolve once (${motion === 'reduce' ? 'reduced motion' : 'animated'})`, () => {
    test.use({ reducedMotion: motion });

    test('a double tap on a day is reported once', async ({ page }) => {
      await openPicker(page, { date: '2026-03-10' });
      // The second tap may land on the closing sheet or on whatever lies beneath it. In both cases
      // only one pick may be reported.
      await doubleTap(day(page, '2026-03-12'));
      expect((await pickerOutcome(page)).picked).toEqual([{ date: '2026-03-12 00:00:00', isLunar: false }]);
    });

    test('a double tap on the date field opens one picker, and its pick is reported once', async ({ page }) => {
      await openStage(page, 'dateField', { date: '2026-03-10' });
      await page.locator('.lunar-date-picker__box').dblclick();
      await expect(calendar(page)).toHaveCount(1);
      await day(page, '2026-03-12').click();
      // The field opens its picker itself, so the count of pickers falling to zero shows that no
      // second one was waiting behind the first.
      await expect(calendar(page)).toHaveCount(0);
      expect(await reportsOf(page, 'changed')).toEqual([{ date: '2026-03-12 00:00:00', isLunar: false }]);
    });

    test('a double tap on the repeat row opens one wheel; a double tap on "确定" reports once', async ({ page }) => {
      await openStage(page, 'repeat');
      await page.locator('.data-picker__value').dblclick();
      await expect(page.locator('ion-picker')).toHaveCount(1);
      await turnWheel(page, 0, '每周（相同星期）');
      await doubleTap(page.getByRole('button', { name: '确定' }));
      // Both taps went to the place of 确定. Once the wheel is gone, a second report would already
      // be in the list read next.
      await expect(page.locator('ion-picker')).toHaveCount(0);
      expect(await reportsOf(page, 'changed')).toEqual([2]);
    });

    test('a double tap on "+" opens one wheel and adds one time', async ({ page }) => {
      await openStage(page, 'reminder');
      await page.getByTestId('reminder-add').dblclick();
      await expect(page.locator('ion-picker')).toHaveCount(1);
      // Only the hour is turned. Day and minute stay where the wheel opened, which gives 当天 and 00
      // in the expected time.
      await turnWheel(page, 1, '09时');
      await doubleTap(page.getByRole('button', { name: '确定' }));
      await expect(page.locator('ion-picker')).toHaveCount(0);
      expect(await reportsOf(page, 'changed')).toEqual([{ times: ['当天 09:00'], active: true }]);
    });

    test('a double tap on a picture source starts it once and closes the sheet', async ({ page }) => {
      await openStage(page, 'pictureSource');
      await page.getByRole('button', { name: '打开头像来源' }).click();
      await doubleTap(page.getByRole('button', { name: '拍照' }));
      await expect(page.locator('.picture-source-sheet')).toHaveCount(0);
      // The source is reported once even though the sheet was still closing when the second tap
      // came.
      expect(await reportsOf(page, 'source')).toEqual(['camera']);
    });

    test('a double tap on a language switches once and raises the counter once', async ({ page, request }) => {
      await resetService(request);
      await openStage(page, 'language');
      await page.getByRole('button', { name: '打开语言' }).click();
      await doubleTap(page.locator('.selection-sheet__row', { hasText: '繁體中文' }));
      await expect(page.getByText('不重複')).toBeVisible();
      await expect.poll(() => reportsOf(page, 'dataVersion')).toEqual([1]);
      // A second refresh, had one started, ends within this time (the service answers locally).
      await page.waitForTimeout(800);
      // Read again after the pause, because the poll above is content with the first moment at
      // which the list is right.
      expect(await reportsOf(page, 'dataVersion')).toEqual([1]);
    });

    test('a double tap on a region changes it once', async ({ page, request }) => {
      await resetService(request);
      await openStage(page, 'region');
      await page.getByRole('button', { name: '打开地区' }).click();
      await doubleTap(page.locator('.selection-sheet__row', { hasText: '中国澳门' }));
      await expect(page.getByTestId('region-name')).toHaveText('中国澳门');
      await expect.poll(() => reportsOf(page, 'dataVersion')).toEqual([1]);
      // The same pause as for the language: it leaves time for a second refresh, which would raise
      // the counter to 2.
      await page.waitForTimeout(800);
      expect(await reportsOf(page, 'dataVersion')).toEqual([1]);
    });
  });
}
