/*
 * Drives the rich-text editor with browser clicks and keystrokes and compares the last HTML handed
 * to onChange with an exact string. Loading the initial text reports nothing, so a test has to
 * edit before it polls for a report. Two tables check the counter and the space clean-up as plain
 * functions, and a last block renders class-formatted HTML in the post view and reads the computed
 * styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { PostTextView } from '@/ui/widgets/post_text_view/post_text_view';
import { limitCounter, plainSpaces, RichTextEditor } from './rich_text_editor';

describe('RichTextEditor', () => {
  it('starts from the sanitised text, keeps the palette colours as classes and reports each change as HTML', async () => {
    const changed = vi.fn();
    render(
      <RichTextEditor
        initialHtml={'<p><span class="ql-color-red">แดง</span> ดำ<script>window.__editorRan = 1</script></p>'}
        onChange={changed}
      />,
    );
    await expect.element(page.getByText('แดง')).toBeVisible();
    // Had the script run while the HTML was being loaded, it would have set this global; the next
    // check covers the markup itself.
    expect((window as { __editorRan?: number }).__editorRan).toBeUndefined();
    expect(document.querySelector('.ql-editor script')).toBeNull();

    await page.getByText('ดำ').click();
    await userEvent.keyboard('{End}!');
    // The exact match also covers the space before the second word, which must come out plain and
    // not as "&nbsp;".
    await expect.poll(() => changed.mock.calls.at(-1)?.[0]).toBe('<p><span class="ql-color-red">แดง</span> ดำ!</p>');
  });

  it('reports an emptied text as "", and puts a picture in by the address the caller gives', async () => {
    const changed = vi.fn();
    // Calls insert at once, standing in for a caller whose upload has already finished.
    const wanted = vi.fn((insert: (address: string) => void) => insert('https://x.example/p.jpg'));
    render(<RichTextEditor initialHtml="<p>x</p>" placeholder="Your text here..." onChange={changed} onPictureWanted={wanted} />);
    await page.getByText('x', { exact: true }).click();
    await userEvent.keyboard('{End}{Backspace}');
    // Quill keeps a closing newline in an empty document, so a length of 1 without a picture is
    // reported as "" and not as an empty paragraph.
    await expect.poll(() => changed.mock.calls.at(-1)?.[0]).toBe('');
    expect(document.querySelector('.ql-editor')?.classList.contains('ql-blank')).toBe(true);

    await page.getByRole('button', { name: 'image' }).click();
    expect(wanted).toHaveBeenCalledTimes(1);
    await expect.poll(() => changed.mock.calls.at(-1)?.[0]).toBe('<p><img src="https://x.example/p.jpg"></p>');
  });

  it('keeps what the post view styles through a load and a save: the red "name" class, alignment, sizes and colours', async () => {
    const changed = vi.fn();
    const post = '<p class="ql-align-center"><span class="name">ด่วน</span> รับ <span class="ql-size-large">จำนวน</span><span class="ql-color-blue">จำกัด</span></p>';
    render(<RichTextEditor initialHtml={post} onChange={changed} />);
    await expect.element(page.getByText('ด่วน')).toBeVisible();
    await page.getByText('จำกัด').click();
    await userEvent.keyboard('{End}!');
    // The "!" lands inside the blue span because text typed at its end takes on that format; all
    // the other markup must come back unchanged.
    await expect.poll(() => changed.mock.calls.at(-1)?.[0]).toBe(post.replace('จำกัด', 'จำกัด!'));
  });

  it('counts the text against its limit once it nears it, and says when it is over', async () => {
    render(<RichTextEditor initialHtml={`<p>${'ก'.repeat(86)}</p>`} maxLength={100} onChange={() => undefined} />);
    // The count is of the saved HTML: 86 letters plus 7 characters of paragraph tags make 93, past
    // the 80 at which the counter appears.
    await expect.element(page.getByRole('status')).toHaveTextContent('93 / 100');
    await page.getByText('ก'.repeat(86)).click();
    await userEvent.keyboard('{End}ขขขขขขขขข');
    // Nine more letters take 93 to 102: typing goes on beyond the limit, and only the counter
    // marks it.
    await expect.element(page.getByRole('status')).toHaveTextContent('102 / 100');
    expect(page.getByRole('status').element().classList.contains('rich-text-editor__counter--over')).toBe(true);
  });

  it.each([
    [0, undefined, null],
    [7_999, 10_000, null],
    [8_000, 10_000, { text: '8,000 / 10,000', over: false }],
    [10_001, 10_000, { text: '10,001 / 10,000', over: true }],
  ])('with %i characters against %s the counter reads %j', (length, limit, counter) => {
    // With a limit of 10,000 the counter starts at exactly 8,000, so 7,999 still gives null.
    expect(limitCounter(length, limit)).toEqual(counter);
  });

  it.each([
    ['a b', 'a b'],
    ['a&nbsp;b', 'a b'],
    ['a&nbsp;&nbsp;&nbsp;b', 'a&nbsp;&nbsp; b'],
  ])('writes the spaces of %s as %s', (html, plain) => {
    // A run of three entities is 18 characters, and 18 / 6 - 1 leaves two of them before one plain
    // space.
    expect(plainSpaces(html)).toBe(plain);
  });
});

describe('the post text view of what the editor wrote', () => {
  it('shows its colours, alignment and sizes', async () => {
    render(<PostTextView html={'<p class="ql-align-center"><span class="ql-color-red ql-size-large">ประกาศ</span></p>'} />);
    await expect.element(page.getByText('ประกาศ')).toBeVisible();
    const text = page.getByText('ประกาศ').element();
    await expect.poll(() => getComputedStyle(text).color).toBe('rgb(244, 67, 54)');
    // The alignment class sits on the paragraph, the parent of the span that holds the text.
    expect(getComputedStyle(text.parentElement!).textAlign).toBe('center');
  });
});
