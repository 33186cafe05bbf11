import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator, useBackGuard } from '@/utils/navigator';

/** A form in three steps whose back key steps back, and leaves from the first step only. */
function Steps() {
  const [step, setStep] = useState(2);
  useBackGuard(() => {
    if (step === 0) return true;
    setStep(step - 1);
    return false;
  });
  return <p data-testid="step">{step}</p>;
}

/** Resolves once the element's text next changes, in the same task as the change. */
function nextTextChange(element: Element, then: () => void): Promise<void> {
  return new Promise((done) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      then();
      done();
    });
    observer.observe(element, { childList: true, characterData: true, subtree: true });
  });
}

describe('a page guard of the back key', () => {
  beforeEach(() => prepare());

  it('a press that comes as soon as the last one is drawn is asked of the step now shown', async () => {
    mountPage(<p>home</p>);
    void navigator.pushPage(() => <Steps />, { name: 'steps' });
    const step = page.getByTestId('step');
    await expect.element(step).toHaveTextContent('2');
    // The second press comes before React's effects of the first one's render have run.
    const secondPress = nextTextChange(step.element(), () => void navigator.maybePop());
    void navigator.maybePop();
    await secondPress;
    await expect.element(step).toHaveTextContent('0');
    // From the first step the back key leaves.
    await navigator.maybePop();
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).length).toBe(1);
  });
});
