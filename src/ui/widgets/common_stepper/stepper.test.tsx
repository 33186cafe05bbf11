/*
 * Checks the stepper in a real browser page, both inside a small form that owns the step position
 * and on its own with fixed steps. The form case walks the whole path: a refused step, a step
 * forward, a return through the header and the finish. The other cases count the connecting lines
 * of the horizontal header and exercise the built-in buttons of the vertical layout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { mountPage, prepare } from '@/test/widgets_kit';
import { Stepper } from './stepper';
import { StepState, StepperType, type Step } from './step';

/** A two-step form like the profile forms: forward only when the first step's field is filled. */
function ProfileForm({ onDone }: { onDone: () => void }) {
  // The form holds the position because the stepper just reports taps and presses; without
  // setCurrent the page would stay on the first step.
  const [current, setCurrent] = useState(0);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const steps: Step[] = [
    { title: 'Profile', isActive: current === 0, state: StepState.indexed, content: <input aria-label="name" value={name} onChange={(e) => setName(e.target.value)} /> },
    { title: 'Address', isActive: current === 1, state: StepState.indexed, content: <p>Address step</p> },
  ];
  return (
    <Stepper
      type={StepperType.horizontal}
      steps={steps}
      currentStep={current}
      onStepTapped={(index) => index < current && setCurrent(index)}
      onStepContinue={() => {
        // Returning here leaves current untouched, so an empty name shows the alert and keeps the
        // first step selected.
        if (!name) return setError('Name is required');
        setError('');
        // With two steps the last index is 1: pressing Next at 0 moves on, and pressing it at 1
        // calls onDone.
        if (current === steps.length - 1) onDone();
        else setCurrent(current + 1);
      }}
      controlsBuilder={({ onStepContinue }) => (
        <div>
          {error && <p role="alert">{error}</p>}
          <button type="button" onClick={onStepContinue}>
            Next
          </button>
        </div>
      )}
    />
  );
}

/**
 * The accessible name joins the number in the circle and the title, hence names like "1 Profile".
 */
const tab = (title: string) => page.getByRole('tab', { name: title });

describe('form stepper', () => {
  beforeEach(() => prepare());

  it('blocks the next step until the step is valid, goes back by its header and finishes on the last', async () => {
    const onDone = vi.fn();
    mountPage(<ProfileForm onDone={onDone} />);
    await expect.element(tab('1 Profile')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Name is required');
    await expect.element(tab('1 Profile')).toHaveAttribute('aria-selected', 'true');

    await page.getByLabelText('name').fill('Malee');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByText('Address step')).toBeVisible();
    await expect.element(tab('2 Address')).toHaveAttribute('aria-selected', 'true');
    // Each step's isActive follows current, so exactly one circle may carry the active class after
    // the move.
    expect(document.querySelectorAll('.stepper-icon--active')).toHaveLength(1);

    await tab('1 Profile').click();
    // The typed name survives the round trip because it lives in ProfileForm's state, while the
    // input itself was removed with the first step's content.
    await expect.element(page.getByLabelText('name')).toHaveValue('Malee');
    // Going back put the form on step 0 again, so the first press returns to the address step and
    // the second finishes.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    expect(onDone).toHaveBeenCalledOnce();
  });

  // Lines stand between neighbouring steps, so n steps need n - 1 of them and a single step has
  // none.
  it.each([
    [StepperType.horizontal, 1, 0],
    [StepperType.horizontal, 3, 2],
  ])('a %s header of %i steps has %i connecting lines', async (type, count, lines) => {
    const steps = Array.from({ length: count }, (_, i) => ({ title: `S${i}`, content: <p>content {i}</p> }));
    mountPage(<Stepper type={type} steps={steps} currentStep={0} />);
    await expect.element(page.getByText('content 0')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="stepper-line"]')).toHaveLength(lines);
  });

  it('default controls press their callbacks and are disabled without them; the current header still reports taps', async () => {
    const onContinue = vi.fn();
    const onTapped = vi.fn();
    const steps = [
      { title: 'One', content: <p>first</p> },
      { title: 'Two', content: <p>second</p> },
    ];
    mountPage(<Stepper type={StepperType.vertical} steps={steps} currentStep={0} onStepContinue={onContinue} onStepTapped={onTapped} />);
    // The vertical layout mounts the content of the current step alone; the second step is absent,
    // not merely hidden.
    await expect.element(page.getByText('second')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(onContinue).toHaveBeenCalledOnce();
    // No onStepCancel was passed, which is what disables the default cancel button.
    expect(document.querySelector('.stepper-controls__cancel')?.hasAttribute('disabled')).toBe(true);
    // Vertical headers are plain buttons, not tabs, so the role differs from the one used in the
    // form test.
    await page.getByRole('button', { name: '1 One' }).click();
    expect(onTapped).toHaveBeenCalledWith(0);
  });
});
