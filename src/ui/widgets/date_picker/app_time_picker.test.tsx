/*
 * Drives the time picker dialog in a browser page with Thai texts and checks what its promise
 * resolves to and how a latest time limits both selects. The dialog opens over a plain mounted
 * form, and a button must close it before the promise is awaited, since that is what settles it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountPage, prepare } from '@/test/widgets_kit';
import { showAppTimePicker } from './app_time_picker';

/**
 * Reads the DOM at once, without retrying, so the dialog must already be on the page.
 */
const options = (label: string) => [...(page.getByLabelText(label).element() as HTMLSelectElement).options].map((option) => option.value);

beforeEach(async () => {
  await prepare('th');
  await mountPage(<div>form</div>);
});

describe('the time picker', () => {
  it('answers the chosen time, and nothing when cancelled', async () => {
    const picked = showAppTimePicker({ hour: 9, minute: 30 });
    await expect.element(page.getByTestId('picker-time')).toHaveTextContent('09:30');
    await page.getByLabelText('ชั่วโมง').selectOptions('14');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(picked).resolves.toEqual({ hour: 14, minute: 30 });

    const cancelled = showAppTimePicker({ hour: 9, minute: 30 });
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('offers nothing after the latest time, and moves a later start back to it', async () => {
    // 18:00 is minute 1080 of the day, past 10:15 at 615, so the panel starts on 10:15.
    const picked = showAppTimePicker({ hour: 18, minute: 0 }, { latest: { hour: 10, minute: 15 } });
    await expect.element(page.getByTestId('picker-time')).toHaveTextContent('10:15');
    expect(options('ชั่วโมง').at(-1)).toBe('10');
    expect(options('นาที').at(-1)).toBe('15');
    await page.getByLabelText('ชั่วโมง').selectOptions('9');
    // Only hour 10 cuts the minutes at 15; any earlier hour offers all sixty.
    expect(options('นาที').at(-1)).toBe('59');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(picked).resolves.toEqual({ hour: 9, minute: 15 });
  });
});
