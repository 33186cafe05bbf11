/*
 * Runs the leave question through the drawn dialog host with English texts, answering by button or
 * by dismissal.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation, t } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from './dialog_host';
import { askToLeave } from './leave_app_dialog';

beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'en');
});
beforeEach(async () => {
  // The store outlives each test, so leftovers would give `getByRole('dialog')` a second match.
  dialogs.closeAll();
  await render(<DialogHost />);
});

it.each([
  ['OK leaves', 'OK', true],
  ['cancel stays', 'Cancel', false],
])('%s', async (_case, button, leaves) => {
  // Awaited only after the click, since the promise stays pending until the dialog is answered.
  const answer = askToLeave(t);
  await expect.element(page.getByRole('dialog')).toHaveTextContent('Do you want to close the app?');
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  expect(await answer).toBe(leaves);
});

it('a dismissed question stays in the app', async () => {
  const answer = askToLeave(t);
  await expect.element(page.getByRole('dialog')).toBeInTheDocument();
  // Dismissal gives no OK, and only OK counts as leaving.
  dialogs.closeAll();
  expect(await answer).toBe(false);
});
