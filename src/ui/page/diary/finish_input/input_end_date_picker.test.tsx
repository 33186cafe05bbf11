/*
 * Drives the finish input through its real popups and checks both what the owner's callback
 * receives and what the value line shows. Each test mounts the input with a fresh mock callback
 * under a clock fixed at 5 March 2024, 09:15:40. The helpers from mount open, turn and confirm the
 * wheels, and the tests then read the reported kind and value from the mock's calls. Moving the
 * clock within a test tells a value taken at opening from one taken at the press of OK.
 */
import { afterEach, beforeEach, expect, it, vi, type Mock } from 'vitest';
import { mountPage, prepare } from '@/test/widgets_kit';
import { DateTime } from '@/utils/date_time';
import { Duration } from './duration';
import { InputEndDatePicker } from './input_end_date_picker';

let callback: Mock<(kind: string, value: DateTime | Duration) => void>;

beforeEach(async () => {
  // The buttons are found by their English names, while the minute word in a duration's text stays
  // Thai in every language.
  await prepare('en');
  // Only Date is faked, so timeouts and the polling of the waits still run, while the clock stands
  // still until a test sets it again.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 15, 40));
  callback = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the input and returns helpers that query the document at each call, because the popup's
 * elements come and go and the choice buttons change class.
 */
async function mount() {
  const screen = await mountPage(<InputEndDatePicker callback={callback} />);
  const value = screen.getByTestId('finish-value');
  const valueText = () => value.element().querySelector('.finish-input__value-text')!;
  const isMuted = () => valueText().classList.contains('finish-input__value-text--muted');
  const isFilled = (label: string) =>
    [...document.querySelectorAll('.finish-input__choice--chosen')].some((choice) => choice.textContent === label);
  const popup = () => screen.getByRole('dialog');
  const pressOk = () => popup().getByRole('button', { name: 'OK' }).click();
  // The wheel's columns in order (date, hours, minutes or hours, minutes) and one option of one.
  const pick = (column: number, option: string) =>
    [...document.querySelectorAll('[role="dialog"] ion-picker-column')[column].querySelectorAll<HTMLElement & { value: unknown }>('ion-picker-column-option')].find(
      (element) => String(element.value) === option,
    )!;
  // A tap on an option turns the wheel to it.
  const turn = async (column: number, option: string) => {
    const element = pick(column, option);
    // The clickable button sits in the option's shadow root when it has one, otherwise in the
    // option itself.
    (element.shadowRoot ?? element).querySelector<HTMLElement>('.picker-column-option-button')!.click();
    // Waits until the column holds the new value; an OK pressed earlier could confirm the value
    // from before the turn.
    await vi.waitFor(() => expect(String((pick(column, option).closest('ion-picker-column') as HTMLElement & { value: unknown }).value)).toBe(option));
  };
  return { screen, value, valueText, isMuted, isFilled, popup, pressOk, turn };
}

it('before any choice the value line shows the current moment in grey and nothing is reported', async () => {
  const { value, isMuted, isFilled } = await mount();
  await expect.element(value).toHaveTextContent('05/03/2024 | 09:15');
  expect(isMuted()).toBe(true);
  expect(isFilled('Set the time') || isFilled('Duration')).toBe(false);
  expect(callback).not.toHaveBeenCalled();
});

// Without a turn the wheel reports nothing, so OK falls back to the one minute the wheel opens on.
it('OK in the duration popup without a turn reports one minute and shows it in black', async () => {
  const { screen, value, isMuted, isFilled, pressOk } = await mount();
  await screen.getByRole('button', { name: 'Duration' }).click();
  await pressOk();
  expect(callback).toHaveBeenCalledOnce();
  const [kind, duration] = callback.mock.calls[0] as [string, Duration];
  expect([kind, duration.inSeconds]).toEqual(['duration', 60]);
  await expect.element(value).toHaveTextContent('1 นาที');
  expect(isMuted()).toBe(false);
  expect(isFilled('Duration')).toBe(true);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

it('OK reports what the wheel last showed, even when that was turned in an earlier opening closed without OK', async () => {
  const { screen, value, pressOk, turn } = await mount();
  await screen.getByRole('button', { name: 'Duration' }).click();
  await turn(1, '30');
  // A click on the backdrop closes the popup without running the OK action, so neither the
  // callback nor the value line may change.
  (document.querySelector('[data-testid="dialog-backdrop"]') as HTMLElement).click();
  await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
  expect(callback).not.toHaveBeenCalled();
  await expect.element(value).toHaveTextContent('05/03/2024 | 09:15');

  await screen.getByRole('button', { name: 'Duration' }).click();
  await pressOk();
  const [, duration] = callback.mock.calls[0] as [string, Duration];
  // The turn reported 0 hours and 30 minutes, and that pending value outlives the popup: 1800
  // seconds, not the default 60.
  expect(duration.inSeconds).toBe(30 * 60);
  await expect.element(value).toHaveTextContent('30 นาที');
});

it('OK in the date popup without a turn reports the moment of the press; a later duration clears it', async () => {
  const { screen, value, isFilled, pressOk, turn } = await mount();
  await screen.getByRole('button', { name: 'Set the time' }).click();
  // The popup opened at 09:15:40; expecting 10:20:05 below proves that the fallback reads the
  // clock at the press, seconds included.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 20, 5));
  await pressOk();
  const [kind, finish] = callback.mock.calls[0] as [string, DateTime];
  expect(kind).toBe('dateTime');
  expect(finish.isUtc).toBe(false);
  expect(finish.date.getTime()).toBe(new Date(2024, 2, 5, 10, 20, 5).getTime());
  await expect.element(value).toHaveTextContent('05/03/2024 | 10:20');
  expect(isFilled('Set the time')).toBe(true);

  // Zero hours and zero minutes: an empty text, in black.
  await screen.getByRole('button', { name: 'Duration' }).click();
  // The minutes go from 1 to 0 with the hours already at 0, which gives a zero duration that still
  // counts as a confirmed choice.
  await turn(1, '0');
  await pressOk();
  const [nextKind, duration] = callback.mock.calls[1] as [string, Duration];
  expect([nextKind, duration.inSeconds]).toEqual(['duration', 0]);
  // Compares the whole text, since a check for contained text would find an empty string in any
  // line.
  await vi.waitFor(() => expect(value.element().textContent).toBe(''));
  expect(isFilled('Set the time')).toBe(false);
  expect(isFilled('Duration')).toBe(true);
});

it('a turned date wheel reports the chosen day and time as local wall time', async () => {
  const { screen, value, pressOk, turn } = await mount();
  await screen.getByRole('button', { name: 'Set the time' }).click();
  // Option values of the day column are written without leading zeros, so 6 March is 2024-3-6.
  await turn(0, '2024-3-6');
  await turn(1, '7');
  await pressOk();
  const [, finish] = callback.mock.calls[0] as [string, DateTime];
  // The minute column was not turned and keeps the 15 it opened on; the second turn also keeps the
  // day picked by the first.
  expect([finish.year, finish.month, finish.day, finish.hour, finish.minute, finish.isUtc]).toEqual([2024, 3, 6, 7, 15, false]);
  await expect.element(value).toHaveTextContent('06/03/2024 | 07:15');
});
