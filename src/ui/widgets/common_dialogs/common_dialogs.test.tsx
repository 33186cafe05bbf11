/*
 * Checks how the app's modal dialogs open, close and answer, by tapping their real buttons on a
 * freshly rendered DialogHost. Tables run the same steps over many dialogs: one for button
 * answers, one for dialogs that ignore a tap outside, one for those that close on it. A test opens
 * a dialog without awaiting it, acts on it, and only then awaits the promise, which stays pending
 * while the dialog is open. The dialog list is shared by the tests, so it is emptied before each
 * one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import picture from '@/assets/images/icon_success.svg';
import { initLocalisation } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import {
  ActionDialog,
  actionDialogText,
  fetchApiResult,
  hideProgress,
  showConfigDialog,
  showConfirm,
  showConfirmDialog,
  showConfrimDialog,
  showCustomDialog,
  showDialogAlert,
  showDialogNoService,
  showImageDialog,
  showProgress,
  showSelectAddDialog,
  showSuccessDialog,
} from './common_dialogs';

const dialog = () => page.getByRole('dialog');
/**
 * Clicks the backdrop element itself, so no screen position has to be found outside the card. A
 * dialog must already be open, or the lookup gives null and the click throws.
 */
const tapOutside = () => (document.querySelector('[data-testid="dialog-backdrop"]') as HTMLElement).click();
const open = () => document.querySelectorAll('[data-testid="dialog-backdrop"]').length;
/** Whether the promise has settled once the reactions already queued have run: a tap answers at once or never. */
const settled = async <T,>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true));
  // A timer runs after the queued promise reactions, including chained ones such as the extra then
  // in the alerts. Awaiting a resolved promise instead could resume before such a chain ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'en');
});
beforeEach(async () => {
  // Runs before render, so the new host does not start with a dialog left open by an earlier test.
  dialogs.closeAll();
  await render(<DialogHost />);
});

describe('common dialogs', () => {
  // Each row gives a name, an opener, the button to tap and the expected answer. The openers are
  // functions, so their texts are translated inside the test, after the locale has loaded. In the
  // add-or-scan card "Scan QR" answers CANCEL and "Not yet" answers OK, which callers depend on.
  it.each([
    ['success card OK', () => showSuccessDialog('', 'Saved successfully'), 'OK', ActionDialog.OK],
    ['confirmation OK', () => showConfirmDialog('Delete?', 'For good', undefined), 'OK', ActionDialog.OK],
    ['confirmation cancel', () => showConfirmDialog('Delete?', 'For good', undefined), 'Cancel', ActionDialog.CANCEL],
    ['add-or-scan: scan', () => showSelectAddDialog('Add a child', 'Have a code?'), 'Scan QR', ActionDialog.CANCEL],
    ['add-or-scan: not yet', () => showSelectAddDialog('Add a child', 'Have a code?'), 'Not yet', ActionDialog.OK],
    ['function choice OK', () => showCustomDialog('"Teacher"'), 'OK', ActionDialog.OK],
    ['function choice cancel', () => showCustomDialog('"Teacher"'), 'Cancel', ActionDialog.CANCEL],
    ['question OK', () => showConfirm('Leave?'), 'OK', ActionDialog.OK],
    ['question cancel', () => showConfirm('Leave?'), 'Cancel', ActionDialog.CANCEL],
  ])('%s', async (_case, show, button, answer) => {
    const result = show();
    await dialog().getByRole('button', { name: button, exact: true }).click();
    expect(await result).toBe(answer);
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('the function choice shows its fixed question above the given text', async () => {
    // Left unanswered on purpose; closeAll before the next test clears it away.
    void showCustomDialog('"Teacher"');
    await expect.element(dialog().getByText('คุณต้องการเลือกใช้ฟังก์ชัน')).toBeVisible();
    await expect.element(dialog().getByText('"Teacher"')).toBeVisible();
  });

  it('alerts: "Error" with the message, the fallback for a reply without text, and the out-of-service notice', async () => {
    void showDialogAlert('Phone number taken');
    await expect.element(dialog().getByText('Error')).toBeVisible();
    await expect.element(dialog().getByText('Phone number taken')).toBeVisible();
    dialogs.closeAll();

    // Two spaces trim to an empty string, so the fallback text is used. A plain check for an empty
    // message would let the blanks through and show an empty alert.
    void fetchApiResult({ message: '  ' });
    await expect.element(dialog().getByText('Something went wrong. Please try again.')).toBeVisible();
    dialogs.closeAll();

    const notice = showDialogNoService();
    await expect.element(dialog().getByText('This feature is not available yet')).toBeVisible();
    await dialog().getByRole('button', { name: 'OK' }).click();
    expect(await notice).toBeUndefined();
  });

  it.each([
    ['success card', () => showSuccessDialog('', 'Saved')],
    ['confirmation card', () => showConfirmDialog('t', 'm')],
    ['add-or-scan card', () => showSelectAddDialog('t', 'm')],
    ['function choice', () => showCustomDialog('x')],
    ['question', () => showConfirm('m')],
    ['alert', () => showDialogAlert('m')],
    ['out-of-service notice', () => showDialogNoService()],
  ])('%s: a tap outside does nothing, the back button closes it with no answer', async (_case, show) => {
    // Widened to unknown because the rows resolve to different types.
    const result: Promise<unknown> = show();
    await expect.element(dialog()).toBeVisible();
    tapOutside();
    // The outside tap is judged before the back button is used; otherwise a dialog closed by the
    // tap would look the same as one closed by back.
    expect(await settled(result)).toBe(false);
    expect(open()).toBe(1);
    expect(dialogs.handleBack()).toBe(true);
    expect(await result).toBeUndefined();
  });

  // These three are opened as dismissible, so here the tap outside must settle the promise, and
  // with undefined rather than some default answer.
  it.each([
    ['framed card', () => showConfrimDialog(<p>Content</p>, (close) => <button onClick={() => close(ActionDialog.CANCEL)}>No</button>, (close) => <button onClick={() => close(ActionDialog.OK)}>Yes</button>)],
    ['config card', () => showConfigDialog<string>((close) => <button onClick={() => close('picked')}>Pick</button>)],
    ['image', () => showImageDialog(picture)],
  ])('%s: a tap outside closes it with no answer', async (_case, show) => {
    const result: Promise<unknown> = show();
    await expect.element(dialog()).toBeVisible();
    tapOutside();
    expect(await result).toBeUndefined();
  });

  it("the framed and config cards answer with what the caller's buttons give; a tap on the image closes it", async () => {
    const framed = showConfrimDialog(<p>Content</p>, (close) => <button onClick={() => close(ActionDialog.CANCEL)}>No</button>, (close) => <button onClick={() => close(ActionDialog.OK)}>Yes</button>);
    await dialog().getByRole('button', { name: 'Yes' }).click();
    expect(await framed).toBe(ActionDialog.OK);

    // The answer type is the caller's choice: a string comes back unchanged, not mapped to an
    // ActionDialog.
    const config = showConfigDialog<string>((close) => <button onClick={() => close('picked')}>Pick</button>);
    await dialog().getByRole('button', { name: 'Pick' }).click();
    expect(await config).toBe('picked');

    const image = showImageDialog(picture);
    // The whole picture is one button with no accessible name, as its image has an empty alt, so
    // it is found by role alone.
    await dialog().getByRole('button').click();
    expect(await image).toBeUndefined();
  });

  it('progress refuses the back button and closes only by its own handle', async () => {
    const first = showProgress();
    const second = showProgress();
    const progress = page.getByLabelText('loading');
    await expect.element(progress).toBeVisible();
    // True means the press was handled, not that something closed: the overlay swallows it and
    // stays.
    expect(dialogs.handleBack()).toBe(true);
    hideProgress(first);
    // Hiding the same handle twice must not use up the second one. A simple counter would go 2, 1,
    // 0 here and take the overlay away while the second call is still running.
    hideProgress(first);
    await expect.element(progress).toBeVisible();
    hideProgress(second);
    await expect.element(progress).not.toBeInTheDocument();
  });

  it('answers have the text form "ActionDialog.<name>"', () => {
    // The text comes from the enum's reverse lookup, where 0 gives 'OK' and 1 gives 'CANCEL', so
    // renaming a member changes it.
    expect([ActionDialog.OK, ActionDialog.CANCEL].map(actionDialogText)).toEqual(['ActionDialog.OK', 'ActionDialog.CANCEL']);
  });
});
