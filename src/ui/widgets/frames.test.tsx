/*
 * Tests the page frames through the navigator and the small drawing pieces on their own. Pages are
 * pushed above a mounted home page, and the promise that pushPage returns tells how each one
 * closed: with a value, or with undefined by the back control. Layout is checked by comparing
 * measured boxes, and the dashed separator by counting dark runs in a screenshot. Pages below the
 * top one stay in the document, so a query that could match several pages has to pick the last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigator } from '@/utils/navigator';
import { mountPage, prepare } from '@/test/widgets_kit';
import { CommonScaffold } from './common_scaffold';
import { CommonScaffoldAction } from './common_scaffold_action';
import { FillterPageWidget } from './fillter_page_widget';
import { MySeparator } from './my_separator';
import { GlobalImageNetwork } from './global_image_network';
import { setLocale } from '@/i18n';

/**
 * An exact match, so that a longer label holding the same word is not picked up.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('page frames', () => {
  beforeEach(() => prepare());

  it('the back arrow pops the page; search and more change nothing', async () => {
    mountPage(<p>home</p>);
    // The promise is kept and not awaited here, because it settles only when the page closes.
    const closed = navigator.pushPage(() => <CommonScaffold title="Details">body</CommonScaffold>);
    await button('Search').click();
    await button('More').click();
    expect(navigator.canPop()).toBe(true);
    await button('Back').click();
    // Waiting for the result also waits for the close, so canPop is read only after the page has
    // gone.
    expect(await closed).toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });

  it('a back action runs in place of going back; without the back control there is none', async () => {
    const backAction = vi.fn();
    mountPage(<p>home</p>);
    void navigator.pushPage(() => <CommonScaffold title="Form" backAction={backAction}>body</CommonScaffold>);
    await button('Back').click();
    expect(backAction).toHaveBeenCalledOnce();
    // The page is still there: the given action replaced the pop and did not run beside it.
    expect(navigator.canPop()).toBe(true);
    void navigator.pushPage(() => <CommonScaffold title="Terms" showAppBarBack={false} showAppBarIcon={false}>terms</CommonScaffold>);
    await expect.element(page.getByText('terms')).toBeVisible();
    // The Form page underneath still has its own back control, so the search is held to the last
    // page.
    expect(document.querySelector('[data-route=""]:last-child [aria-label="Back"]')).toBeNull();
  });

  it('the title is centred on the bar while there is room, and moves aside rather than under the actions', async () => {
    // The top page's boxes: pages below stay mounted.
    const box = (selector: string) => [...document.querySelectorAll(selector)].at(-1)!.getBoundingClientRect();
    mountPage(<p>home</p>);
    void navigator.pushPage(() => <CommonScaffold title="Short" showAppBarIcon={false}>a</CommonScaffold>);
    await expect.element(page.getByText('Short')).toBeVisible();
    const bar = box('ion-toolbar');
    let title = box('.scaffold-frame__title');
    // Compares the two centres: a bar from 0 to 400 and a title from 150 to 250 both give 200. The
    // one-pixel allowance takes up fractions from layout.
    expect(Math.abs(title.left + title.width / 2 - (bar.left + bar.width / 2))).toBeLessThan(1);

    const edit = <button type="button">Edit the record</button>;
    void navigator.pushPage(() => <CommonScaffold title="A title long enough to need the room" showEdit textEdit={edit}>b</CommonScaffold>);
    await expect.element(button('Edit the record')).toBeVisible();
    // A measured box is a snapshot, so the title is measured again for the page now on top.
    title = box('.scaffold-frame__title');
    // Both pages have a control of the same name, and the last in document order belongs to the
    // upper page.
    const control = (name: string) => button(name).elements().at(-1)!.getBoundingClientRect();
    expect(title.right).toBeLessThanOrEqual(control('Search').left);
    expect(title.left).toBeGreaterThanOrEqual(control('Back').right);
  });

  it('the action frame shows a back control only above another page, and its given actions', async () => {
    // Only showIconOne is set, so the second action is given but must not be drawn. This page is
    // the root, with nothing to go back to.
    mountPage(<CommonScaffoldAction title="Root" showIconOne actionIconOne={<button type="button">Filter</button>} actionIconTwo={<button type="button">Hidden</button>}>root</CommonScaffoldAction>);
    await expect.element(button('Filter')).toBeVisible();
    expect(document.querySelector('[aria-label="Back"]')).toBeNull();
    expect(document.body.textContent).not.toContain('Hidden');
    void navigator.pushPage(() => <CommonScaffoldAction title="Child">child</CommonScaffoldAction>);
    await button('Back').click();
    await expect.element(page.getByText('root', { exact: true })).toBeVisible();
  });

  it('the choice page closes with the tapped id, names by locale, and nothing by the back control', async () => {
    // The second entry has no name in either language and is listed as '-', so it still has a row.
    const entries = [{ id: 7, name_th: 'กีฬาสี', name_en: 'Sports day' }, { id: 9, name_th: null, name_en: null }];
    mountPage(<p>home</p>);
    let result = navigator.pushPage(() => <FillterPageWidget entries={entries} />);
    await expect.element(page.getByText('No topics found')).toBeVisible();
    await expect.element(page.getByText('-', { exact: true })).toBeVisible();
    await page.getByText('Sports day').click();
    // The page closes with the id of the tapped entry, not with the entry itself.
    expect(await result).toBe(7);

    await setLocale('th');
    result = navigator.pushPage(() => <FillterPageWidget title="หัวข้ออัลบั้ม" entries={entries} />);
    await expect.element(page.getByText('กีฬาสี')).toBeVisible();
    // The control's accessible name follows the locale, so it is looked up here by its Thai label.
    await button('ย้อนกลับ').click();
    expect(await result).toBeUndefined();
  });
});

describe('small pieces', () => {
  beforeEach(() => prepare());

  // The dashes are counted on the drawn pixels, since the line is one element's background.
  it.each([
    [70, 10],
    [350, 50],
  ])('a separator %s px wide draws %i dashes', async (width, dashes) => {
    // Both rows work out at 7 px for each dash with its gap: 70 / 7 = 10 and 350 / 7 = 50. Black
    // on white keeps dashes and gaps well apart for the brightness threshold.
    mountPage(
      <div data-testid="separator-slot" style={{ width: `${width}px`, background: 'white' }}>
        <MySeparator color="black" />
      </div>,
    );
    const slot = page.getByTestId('separator-slot');
    await expect.element(slot).toBeVisible();
    // Polls with a new screenshot each time, as the line may not be painted in the first one.
    await expect.poll(async () => darkRuns(await slot.screenshot({ save: false }))).toBe(dashes);
  });

  it('a failing picture ends on the error picture, not a spinner; an empty address loads the placeholder', async () => {
    mountPage(
      <>
        <GlobalImageNetwork url="/no-such-picture.png" width="40px" height="40px" alt="broken" />
        <GlobalImageNetwork url="" width="40px" height="40px" alt="empty" />
      </>,
    );
    await vi.waitFor(() => expect(document.querySelector('img[alt="broken"]')?.getAttribute('data-state')).toBe('failed'));
    await vi.waitFor(() => expect(document.querySelector('img[alt="empty"]')?.getAttribute('data-state')).toBe('loaded'));
    // The spinner is rendered only in the loading state, and both pictures have left it by now, so
    // no further wait is needed.
    expect(document.querySelector('.global-image__spinner')).toBeNull();
  });
});

/** How many separate dark runs the middle row of a screenshot holds. */
async function darkRuns(base64: string): Promise<number> {
  // atob gives one character per byte, so each character code is the byte itself.
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // One row is enough for a horizontal line. The data holds four values per pixel: red, green,
  // blue and alpha.
  const row = context.getImageData(0, Math.floor(bitmap.height / 2), bitmap.width, 1).data;
  let runs = 0;
  let inDash = false;
  for (let x = 0; x < bitmap.width; x += 1) {
    // Only the red value is read, which is enough for black on white but would not tell a red dash
    // from the background.
    const dark = row[x * 4] < 128;
    // A run counts at its first dark pixel, so dark, dark, light, dark gives 2. The width of a run
    // does not matter, which keeps the count independent of the screenshot's scale.
    if (dark && !inDash) runs += 1;
    inDash = dark;
  }
  return runs;
}
