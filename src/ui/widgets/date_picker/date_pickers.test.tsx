/*
 * Exercises the date picker through the two widgets that open it, the calendar button and the
 * filter card. The cases mount a widget, tap through the dialog as a user would, and check the
 * days on offer or what the callback received. Years on screen are Buddhist, 543 above the
 * Gregorian years handed back, so one picked day appears under two year numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DateTime } from '@/utils/date_time';
import { mountPage, prepare } from '@/test/widgets_kit';
import { DatePickerV2Widget } from '../date_picker_v2_widget';
import { FilterDatePickerWidget } from '../filter_date_picker_widget';

const dialog = () => page.getByRole('dialog');

describe('date pickers', () => {
  beforeEach(() => prepare());

  it('shows Buddhist years and hands back the picked Gregorian day', async () => {
    const onPicked = vi.fn();
    // A leap day with a time of day: the grid must reach 29 February, and the 15:30 must not leak
    // into the picked day, whose hour is expected to be 0.
    mountPage(<DatePickerV2Widget initialDate={DateTime.localParts(2024, 2, 29, 15, 30)} onPicked={onPicked} />);
    await page.getByRole('button', { name: 'Choose a date' }).click();
    await expect.element(page.getByTestId('picker-selected')).toHaveTextContent('29 ก.พ. 2567');
    await expect.element(dialog().getByText('กุมภาพันธ์ 2567')).toBeVisible();

    await page.getByRole('gridcell', { name: '15 กุมภาพันธ์ 2567' }).click();
    await expect.element(page.getByTestId('picker-selected')).toHaveTextContent('15 ก.พ. 2567');
    await page.getByRole('button', { name: 'ตกลง' }).click();

    expect(onPicked).toHaveBeenCalledOnce();
    const picked = onPicked.mock.calls[0][0] as DateTime;
    expect([picked.year, picked.month, picked.day, picked.hour, picked.isUtc]).toEqual([2024, 2, 15, 0, false]);
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('picks a year by its Buddhist number and keeps the Gregorian year', async () => {
    const onPicked = vi.fn();
    mountPage(<DatePickerV2Widget initialDate={DateTime.localParts(2024, 5, 10)} onPicked={onPicked} />);
    await page.getByRole('button', { name: 'Choose a date' }).click();
    // Tapping the month heading brings up the years; choosing one returns to the same month, May,
    // in that year.
    await dialog().getByText('พฤษภาคม 2567').click();
    // Without exact, the name would match as a substring and could find other buttons that contain
    // it.
    await page.getByRole('button', { name: '2560', exact: true }).click();
    await page.getByRole('gridcell', { name: '03 พฤษภาคม 2560' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // 2560 - 543 = 2017.
    expect((onPicked.mock.calls[0][0] as DateTime).toIsoString()).toBe('2017-05-03T00:00:00.000');
  });

  it('reports nothing once when dismissed, by cancel or a tap outside', async () => {
    const onPicked = vi.fn();
    mountPage(<DatePickerV2Widget onPicked={onPicked} />);
    await page.getByRole('button', { name: 'Choose a date' }).click();
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await page.getByRole('button', { name: 'Choose a date' }).click();
    // The click is dispatched on the backdrop element itself, so its target is the backdrop
    // wherever the dialog lies over it.
    (document.querySelector('.app-dialog-backdrop') as HTMLElement).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // One call per dismissal, each passing an explicit undefined, so a caller can't tell cancel
    // from a tap outside.
    expect(onPicked.mock.calls).toEqual([[undefined], [undefined]]);
  });

  const thisYear = new Date().getFullYear();
  // Each row opens the picker beyond a bound and expects it to start on the bound instead. If this
  // year were 2025, the first row would open on June 2031, land on 1 January 2026 (shown as 2569)
  // and find 2 January disabled. The lower row has no day to check, because the day before 1
  // January falls in another month's grid.
  it.each([
    ['after 1 January of next year', thisYear + 6, thisYear + 1, 'เดือนถัดไป', `02 มกราคม ${thisYear + 1 + 543}`],
    ['before 1 January a hundred years back', thisYear - 150, thisYear - 100, 'เดือนก่อนหน้า', null],
  ])('offers nothing %s', async (_, openOn, boundYear, stepName, dayBeyond) => {
    mountPage(<DatePickerV2Widget initialDate={DateTime.localParts(openOn, 6, 1)} />);
    await page.getByRole('button', { name: 'Choose a date' }).click();
    await expect.element(page.getByTestId('picker-selected')).toHaveTextContent(`01 ม.ค. ${boundYear + 543}`);
    await expect.element(page.getByRole('button', { name: stepName })).toBeDisabled();
    if (dayBeyond) await expect.element(page.getByRole('gridcell', { name: dayBeyond })).toBeDisabled();
  });

  it('filter card: placeholders when no date is chosen, the caller text otherwise, each half its own callback', async () => {
    const onStart = vi.fn();
    const onEnd = vi.fn();
    // The end text is deliberately not a date: the card shows it as given, and the day the picker
    // opens on comes from endInitialDate alone.
    mountPage(
      <FilterDatePickerWidget startText="" endText="not a date" onStartPicked={onStart} onEndPicked={onEnd} endInitialDate={DateTime.localParts(2025, 1, 31)} />,
    );
    await expect.element(page.getByText('Start date')).toHaveClass('filter-date__text--empty');
    await expect.element(page.getByText('not a date')).not.toHaveClass('filter-date__text--empty');
    await page.getByText('not a date').click();
    await page.getByRole('gridcell', { name: '01 มกราคม 2568' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(onStart).not.toHaveBeenCalled();
    expect((onEnd.mock.calls[0][0] as DateTime).toIsoString()).toBe('2025-01-01T00:00:00.000');
  });
});
