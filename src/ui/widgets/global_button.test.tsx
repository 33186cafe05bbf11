/*
 * Runs one set of checks over both filled buttons, enabled and disabled. Each table row holds a
 * builder that takes the press handler, so the test can hand in a fresh spy and then compare the
 * fill, the opacity and the number of presses with what the row expects.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import { mountPage, prepare } from '@/test/widgets_kit';
import { GlobalButtonWidget } from './global_button';
import { WideButton } from './wide_button';

beforeEach(() => prepare('en'));

type Build = (onPressed: () => void) => ReactNode;
/**
 * Takes the state first and the handler later, because the table is built before any spy exists.
 */
const global: (disabled: boolean) => Build = (disabled) => (onPressed) => (
  <GlobalButtonWidget label="Save" backgroundColor="#06A8F0" disabledColor="#BDBDBD" disabled={disabled} onPressed={onPressed} />
);
const wide: (disabled: boolean) => Build = (disabled) => (onPressed) => (
  <WideButton label="Save" colour="#06A8F0" disabledColour="#BDBDBD" disabled={disabled} onPressed={onPressed} />
);
/**
 * Leaves out disabledColor, so the component falls back to its default grey.
 */
const plainGrey: Build = (onPressed) => <GlobalButtonWidget label="Save" backgroundColor="#06A8F0" disabled onPressed={onPressed} />;

it.each<[string, Build, boolean, string]>([
  ['the global button, enabled', global(false), false, '#06A8F0'],
  ['the global button, disabled', global(true), true, '#BDBDBD'],
  ['the wide button, enabled', wide(false), false, '#06A8F0'],
  ['the wide button, disabled', wide(true), true, '#BDBDBD'],
  ['a disabled button without a grey of its own', plainGrey, true, '#9E9E9E'],
])('%s: its state gives its fill, drawn at full strength', async (_, build, disabled, fill) => {
  const pressed = vi.fn();
  await mountPage(build(pressed));
  const save = page.getByRole('button', { name: 'Save' });
  await (disabled ? expect.element(save).toBeDisabled() : expect.element(save).toBeEnabled());
  const drawn = getComputedStyle(document.querySelector('ion-button')!);
  // A custom property is read back as the text that was set, so the hex value compares directly,
  // without a change to rgb(). The opacity shows that a disabled button is not faded.
  expect([drawn.getPropertyValue('--background').trim(), drawn.opacity]).toEqual([fill, '1']);
  // A tap on the spot: a disabled button lets it through to what lies below.
  await save.click({ force: true });
  expect(pressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
});
