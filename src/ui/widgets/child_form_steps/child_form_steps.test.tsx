/*
 * Mounts the three form steps in a real stepper in the browser and checks what a user sees and
 * what reaches the form's values. `Harness` plays the owning form: a field reports a patch, the
 * harness merges it, and the steps are built again with fresh messages. It also prints its state
 * as JSON into an `output` element, which `values()` reads back. Rendering follows an edit with a
 * delay, so checks right after an edit poll or await an element before state is read directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { mountPage, prepare } from '@/test/widgets_kit';
import { Stepper } from '@/ui/widgets/common_stepper/stepper';
import { StepperType } from '@/ui/widgets/common_stepper/step';
import { childFormSteps } from './child_form_steps';
import { addChildVariant, editChildVariant, emptyChildFormValues, type ChildFormValues, type ChildFormVariant } from './child_form_values';
import type { MapPoint } from './address_step';

/**
 * `initial` is read at mount alone, since it seeds the state; the other props take effect on each
 * render.
 */
interface HarnessProps {
  step: number;
  variant?: ChildFormVariant;
  initial?: Partial<ChildFormValues>;
  mapPoint?: MapPoint | null;
  onOpenMap?: () => void;
  onPhotoTap?: () => void;
}

/** The steps inside the stepper, with the values kept as a form keeps them. */
function Harness({ step, variant = addChildVariant, initial, mapPoint = null, onOpenMap = () => undefined, onPhotoTap = () => undefined }: HarnessProps) {
  // `initial` is spread last so that an explicit null wins over a default, as when a test clears
  // the gender that otherwise starts as a boy.
  const [values, setValues] = useState<ChildFormValues>({ ...emptyChildFormValues(), ...initial });
  const steps = childFormSteps({
    currentStep: step,
    values,
    variant,
    // Merges into the latest state, so two patches arriving before a render both survive.
    onChange: (patch) => setValues((before) => ({ ...before, ...patch })),
    onPhotoTap,
    // No test picks a date, so the birthday message stays in the child step throughout.
    onBirthdayTap: () => undefined,
    raceItems: ['ไทย', '-'],
    nationalityItems: ['ไทย'],
    religionItems: ['พุทธ'],
    mapPoint,
    onOpenMap,
  });
  // The stepper's own controls are switched off; the step shown is decided by the `step` prop.
  return (
    <>
      <Stepper type={StepperType.horizontal} steps={steps} currentStep={step} controlsBuilder={() => null} />
      <output data-testid="values">{JSON.stringify(values)}</output>
    </>
  );
}

/**
 * Plain JSON, so a `DateTime` would not come back as one; the cast is for reading texts, numbers
 * and flags.
 */
const values = () => JSON.parse(page.getByTestId('values').element().textContent ?? '{}') as ChildFormValues;
/**
 * Matches part of a name, so a label used for both parents finds two fields and the caller must
 * narrow it with `first()`.
 */
const field = (label: string) => page.getByRole('textbox', { name: label, exact: false });
const input = (label: string) => field(label).first().element();
/**
 * Messages in document order, which lets a test compare the whole list; elements without text are
 * dropped.
 */
const messages = () => [...document.querySelectorAll('.error-text, .step-dropdown__error')].map((m) => m.textContent).filter(Boolean);

describe('child form steps', () => {
  beforeEach(() => prepare('en'));

  // Starts from the empty add form, where `isForeigner` is false: the ID card number is asked for
  // and the passport is not.
  it('child step: every required field shows its message at once, counters count, the number field follows the student kind', async () => {
    mountPage(<Harness step={0} />);
    await expect.poll(messages).toEqual([
      'Please enter the first name',
      'Please enter the last name',
      'Please enter the nickname',
      'Please choose the date of birth',
      'Please enter the ID card number',
      'Choose the race',
      'Choose the nationality',
      'Choose the religion',
    ]);
    // First name, last name, nickname and ID card number, in that order.
    expect([...document.querySelectorAll('.step-field__counter')].map((h) => h.textContent)).toEqual(['0/256', '0/256', '0/128', '0/13']);

    await field('Nickname').fill('Nam');
    await expect.element(page.getByText('3/128')).toBeInTheDocument();
    // Typed before the switch to the passport to prove that it outlives it: `idCard` and
    // `passport` are separate values, and hiding one field does not clear it.
    await field('ID card number').fill('1234567890123');
    await page.getByRole('radio', { name: 'International student' }).click();
    await expect.element(field('Passport number')).toBeInTheDocument();
    await expect.poll(messages).toContain('Please enter the passport number');
    await expect.element(field('ID card number')).not.toBeInTheDocument();
    await page.getByRole('radio', { name: 'Thai student' }).click();
    await expect.element(field('ID card number')).toHaveValue('1234567890123');
    expect(values().isForeigner).toBe(false);
  });

  it('gender images follow the choice; a master entry without a Thai name is offered as "-"', async () => {
    mountPage(<Harness step={0} />);
    const boy = page.getByRole('button', { name: 'ชาย' });
    const girl = page.getByRole('button', { name: 'หญิง' });
    await expect.element(boy).toHaveAttribute('aria-pressed', 'true');
    await girl.click();
    await expect.element(girl).toHaveAttribute('aria-pressed', 'true');
    await expect.element(boy).toHaveAttribute('aria-pressed', 'false');
    // 2 is `ChildGender.girl`.
    expect(values().gender).toBe(2);

    await page.getByRole('combobox', { name: 'Race' }).selectOptions('-');
    expect(values().raceName).toBe('-');
    // "-" counts as a choice because `nothingChosen` rejects just null and the empty text.
    expect(messages()).not.toContain('Choose the race');
  });

  it('an edited child without gender or student kind shows neither choice nor number field', async () => {
    // Null differs from false here: false would select the Thai student and show the ID card
    // field.
    mountPage(<Harness step={0} variant={editChildVariant} initial={{ gender: null, isForeigner: null }} />);
    await expect.element(page.getByRole('button', { name: 'ชาย' })).toHaveAttribute('aria-pressed', 'false');
    await expect.element(page.getByRole('button', { name: 'หญิง' })).toHaveAttribute('aria-pressed', 'false');
    expect(document.querySelectorAll('input[type="radio"]:checked')).toHaveLength(0);
    expect(document.querySelector('.step-field__counter')?.textContent).toBe('0/256');
    // No ID card or passport message while neither is shown; the nickname asks with its own label.
    expect(messages()).not.toContain('Please enter the ID card number');
    // The edit variant uses the nickname's label key as its empty message, so the message reads
    // the same as the label.
    expect(messages()).toContain('Nickname');
  });

  // The second number has nine digits and also lacks the leading 0, yet gives one message: the
  // leading 0 is reported ahead of the length. The third starts with 0 and so reaches the length
  // message.
  it.each([
    ['0812345678', []],
    ['812345678', ['The phone number must start with 0']],
    ['081234567', ['Please enter a phone number of 10 digits']],
    ['', ['Please fill in this field']],
  ])('parents step: the father phone %j gives %j', async (phone, expected) => {
    // The names and the mother's phone are filled in validly, so any message left belongs to the
    // father's phone.
    mountPage(<Harness step={1} initial={{ fatherFirstName: 'A', fatherLastName: 'B', motherFirstName: 'C', motherLastName: 'D', motherPhone: '0899999999' }} />);
    await field('Mobile phone').first().fill(phone);
    await expect.poll(() => messages()).toEqual(expected);
  });

  it('parents step: a phone takes digits only, at most ten', async () => {
    mountPage(<Harness step={1} />);
    // The letters and the dash are dropped and the digits keep their order: 08a1-2b becomes 0812.
    await field('Mobile phone').first().fill('08a1-2b');
    await expect.poll(() => values().fatherPhone).toBe('0812');
    expect(input('Mobile phone').getAttribute('maxlength')).toBe('10');
    // The add variant's `lineLimit`; the edit variant has 128.
    expect(input('LINE ID').getAttribute('maxlength')).toBe('256');
  });

  it('address step: the search button opens the map while no position is known; every field asks at once', async () => {
    const onOpenMap = vi.fn();
    mountPage(<Harness step={2} onOpenMap={onOpenMap} />);
    await page.getByRole('button', { name: 'Search the address on the map' }).click();
    expect(onOpenMap).toHaveBeenCalledOnce();
    // Five messages for six fields, as the remark is optional.
    expect(messages()).toEqual([
      'Please enter the address',
      'Please enter the province',
      'Please enter the district',
      'Please enter the sub-district',
      'Please enter the zip code',
    ]);
    expect(input('Zip code').getAttribute('inputmode')).toBe('numeric');
  });

  it('address step: the static map of a known point opens the map too; the edit form zip code has the text keyboard', async () => {
    const onOpenMap = vi.fn();
    // Two differences are covered in one mount: the known point replaces the search button, and
    // the edit variant turns off `zipNumberKeyboard`.
    mountPage(<Harness step={2} variant={editChildVariant} mapPoint={{ latitude: 13.75, longitude: 100.5 }} onOpenMap={onOpenMap} />);
    const map = page.getByRole('button', { name: 'map' });
    await expect.element(map).toBeInTheDocument();
    await expect.element(page.getByText('No Map Image...')).toBeInTheDocument();
    await map.click();
    expect(onOpenMap).toHaveBeenCalledOnce();
    expect(input('Zip code').getAttribute('inputmode')).toBe('text');
  });
});
