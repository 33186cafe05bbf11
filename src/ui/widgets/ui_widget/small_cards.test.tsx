/*
 * Mounts the small cards and the share sheet in a real browser, because the checks read laid-out
 * heights, widths and computed styles. Each test first waits for a text to be visible and only
 * then measures the DOM. Line heights come from a neighbouring one-line element, so no pixel size
 * is written down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navigator } from '@/utils/navigator';
import { mountPage, prepare } from '@/test/widgets_kit';
import valueStudent from '@/assets/images/value_student.svg';
import { StaticCardWidget } from './static_card_widget';
import { ReviewWidget } from './review_widget';
import { showShareSheet } from './share_widget_page';

const longText = 'A sentence that goes on and on about the day at school. '.repeat(12);
/** The height of one line of text, read off a one-line element beside the one measured. */
const lineOf = (selector: string) => (document.querySelector(selector) as HTMLElement).clientHeight;

describe('statistics card', () => {
  beforeEach(() => prepare());

  // A share above 1 is capped, so 1.3 fills the ring to 1, while 0 and 0.25 pass through
  // unchanged.
  it.each([
    [1.3, '1'],
    [0, '0'],
    [0.25, '0.25'],
  ])('percent %s fills the ring to %s', async (percent, filled) => {
    mountPage(<StaticCardWidget percent={percent} topText="1 ม.ค. 2568" title="Children" count="3" total="12" icon={valueStudent} colour="#06A8F0" />);
    await expect.element(page.getByText('1 ม.ค. 2568')).toBeVisible();
    expect(document.querySelector('.static-card__progress')?.getAttribute('data-filled')).toBe(filled);
  });

  it('shows "-" without a top text and keeps a long title on one line', async () => {
    mountPage(<StaticCardWidget percent={0.5} topText={null} title={longText} count="3" total="12" icon={valueStudent} colour="#FF62AE" />);
    await expect.element(page.getByText('-', { exact: true })).toBeVisible();
    const title = document.querySelector('.static-card__title') as HTMLElement;
    // Content wider than its box proves the title really overflows; without that, the one-line
    // height below would prove nothing.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(title.clientHeight).toBe(lineOf('.static-card__top'));
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
  });
});

describe('review card and share sheet', () => {
  beforeEach(() => prepare());

  it('cuts a long review text after four lines', async () => {
    mountPage(<ReviewWidget dateTime="01/09/2020 | 10:00" name="Khun Suda" text={longText} picture={null} colour="#9E9E9E" rating={5} />);
    await expect.element(page.getByText('Khun Suda')).toBeVisible();
    const text = document.querySelector('.review-card__text') as HTMLElement;
    // The box stops at four lines while its scroll height still holds the whole text, so the rest
    // is clipped, not lost.
    expect(text.clientHeight).toBe(4 * lineOf('.review-card__name'));
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  });

  it('the close button closes the sheet and leaves the page under it open', async () => {
    mountPage(<p>home</p>);
    // A second page on the stack gives canPop something to report: it would turn false if closing
    // the sheet also popped the viewer.
    void navigator.pushPage(() => <p>viewer</p>);
    // Kept as a promise and awaited after the click, since it settles only once the sheet closes.
    const closed = showShareSheet();
    await expect.element(page.getByRole('dialog').getByText('Tendleaf')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await closed;
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.canPop()).toBe(true);
  });
});
