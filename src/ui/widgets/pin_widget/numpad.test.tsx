/*
 * Mounts the keypad in a browser page and presses its keys, checking the texts passed to
 * `onChange` and the dots drawn. The pad keeps the entered text itself, so a test can follow it
 * only through those two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountPage, prepare } from '@/test/widgets_kit';
import { Numpad } from './numpad';

/**
 * The delete key shows only an icon, so it is found by its accessible label; the digit keys are
 * found by their text.
 */
const key = (name: string) => page.getByRole('button', { name, exact: true });
const filledDots = () => document.querySelectorAll('.numpad-dot--filled').length;

describe('PIN pad', () => {
  beforeEach(() => prepare());

  it('takes six digits in order, ignores a seventh and fills the dots from the start', async () => {
    const onChange = vi.fn();
    mountPage(<Numpad length={6} onChange={onChange} />);
    for (const digit of ['1', '0', '9', '5', '5', '2', '7']) await key(digit).click();
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['1', '10', '109', '1095', '10955', '109552']);
    expect(filledDots()).toBe(6);
    expect(document.querySelectorAll('.numpad-dot')).toHaveLength(6);
  });

  it('deletes the last digit, reports the empty text, and does nothing on an empty pad', async () => {
    const onChange = vi.fn();
    mountPage(<Numpad onChange={onChange} />);
    // Deleting from an empty text gives an empty text again, and an unchanged text is not
    // reported.
    await key('Delete').click();
    expect(onChange).not.toHaveBeenCalled();
    await key('4').click();
    await key('8').click();
    await key('Delete').click();
    expect(onChange).toHaveBeenLastCalledWith('4');
    await key('Delete').click();
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(filledDots()).toBe(0);
    await key('Delete').click();
    // The four reports are '4', '48', '4' and the empty text.
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it('lets the caller complete once the sixth digit arrives', async () => {
    const onComplete = vi.fn();
    mountPage(<Numpad onChange={(text) => text.length === 6 && onComplete(text)} />);
    for (const digit of '246810') await key(digit).click();
    // A seventh digit is refused before `onChange` is called, so completion is not reported twice.
    await key('3').click();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(onComplete).toHaveBeenCalledWith('246810');
  });
});
