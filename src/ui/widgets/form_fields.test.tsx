/*
 * Drives the text fields in a real browser and reads the outcome from the rendered page. The
 * decorated field is wrapped in a small stateful parent, since it shows only the value it is
 * given, and the tests follow its validator message from silence, through the first blur, to each
 * later edit. The two-line field is tested for its focus: it takes it when it comes alone and
 * leaves it when the user is already typing elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { mountPage, prepare } from '@/test/widgets_kit';
import { FormTextField } from './form_text_field';
import { CustomTextfieldWidget } from './custom_textfield_widget';

const required = (text: string) => (text === '' ? 'Please fill in this field' : undefined);
/**
 * Both rules are reached in turn: '12' gives 'Must start with 0', '081' gives 'Too short' with 3
 * of 10 characters, and '0812345678' gives undefined, which means valid.
 */
const phone = (text: string) => (text.startsWith('0') ? (text.length < 10 ? 'Too short' : undefined) : 'Must start with 0');

function Field({ validator, showErrors = false, maxLength }: { validator: (text: string) => string | undefined; showErrors?: boolean; maxLength?: number }) {
  const [value, setValue] = useState('');
  return <FormTextField labelText="Phone" required hintText="0xxxxxxxxx" value={value} onChange={setValue} validator={validator} showErrors={showErrors} maxLength={maxLength} />;
}

const input = () => page.getByRole('textbox', { name: /Phone/ });
/**
 * Gives '' when there is no message element, so a missing field and a field without a message read
 * the same here.
 */
const error = () => document.querySelector('ion-input .error-text')?.textContent ?? '';
const errorShown = () => document.querySelector('ion-input')?.classList.contains('ion-invalid') ?? false;

describe('form text field', () => {
  beforeEach(() => prepare());

  it('shows the validator message once the field was left, and follows each edit after that', async () => {
    mountPage(<Field validator={phone} />);
    await input().fill('12');
    // The text is already invalid, but the validator is not asked until the field was left or
    // showErrors is set.
    expect(errorShown()).toBe(false);
    (document.querySelector('ion-input input') as HTMLInputElement).blur();
    await vi.waitFor(() => expect(error()).toBe('Must start with 0'));
    // Leaving the field once is remembered, so this edit changes the message without a second
    // blur.
    await input().fill('081');
    await vi.waitFor(() => expect(error()).toBe('Too short'));
    await input().fill('0812345678');
    await vi.waitFor(() => expect(errorShown()).toBe(false));
  });

  it('shows messages at once after a submit attempt, marks a required label and shows no counter', async () => {
    mountPage(<Field validator={required} showErrors maxLength={10} />);
    // Nothing was typed or left here: showErrors alone makes the validator run on the empty value.
    await vi.waitFor(() => expect(error()).toBe('Please fill in this field'));
    await expect.element(page.getByText('*')).toBeVisible();
    expect(document.querySelector('ion-input .counter')).toBeNull();
  });

  it('the two-line field takes focus at once and reports every edit', async () => {
    const onChanged = vi.fn();
    mountPage(<CustomTextfieldWidget hintText="Note" value="" onChanged={onChanged} />);
    await vi.waitFor(() => expect(document.activeElement?.tagName).toBe('TEXTAREA'));
    await page.getByRole('textbox', { name: 'Note' }).fill('Fever at night');
    expect(onChanged).toHaveBeenLastCalledWith('Fever at night');
  });

  it('leaves the focus where the user already types when the two-line field comes later', async () => {
    function Entry() {
      const [noteShown, setNoteShown] = useState(false);
      const [name, setName] = useState('');
      // The first change to the name also mounts the note field, so it appears in the middle of a
      // word.
      return (
        <>
          <input aria-label="Name" value={name} onChange={(event) => (setName(event.target.value), setNoteShown(true))} />
          {noteShown && <CustomTextfieldWidget hintText="Note" value="" onChanged={() => undefined} />}
        </>
      );
    }
    mountPage(<Entry />);
    const name = page.getByRole('textbox', { name: 'Name' });
    await name.click();
    await userEvent.keyboard('ว');
    await expect.element(page.getByRole('textbox', { name: 'Note' })).toBeInTheDocument();
    // These keys go to whatever holds the focus. Had the note field taken it, the name would stop
    // at 'ว'.
    await userEvent.keyboard('ัคซีน');
    await expect.element(name).toHaveValue('วัคซีน');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Name');
  });
});
