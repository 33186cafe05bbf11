import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator, useBackGuard, usePageShownAgain } from '@/utils/navigator';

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

/** Counts how often the page it stands on is shown again. */
function Returns({ testId }: { testId: string }) {
  const [count, setCount] = useState(0);
  usePageShownAgain(() => setCount((shown) => shown + 1));
  return <p data-testid={testId}>{count}</p>;
}

describe('a page shown again', () => {
  beforeEach(() => prepare());

  it('is told each time a page above it closes, however far above it was opened, and not before', async () => {
    await mountPage(<Returns testId="home" />);
    const home = page.getByTestId('home');
    await expect.element(home).toHaveTextContent('0');
    void navigator.push('/a');
    void navigator.push('/b');
    await rendered();
    await expect.element(home).toHaveTextContent('0');
    // The page under the top is not shown yet.
    navigator.pop();
    await rendered();
    await expect.element(home).toHaveTextContent('0');
    navigator.pop();
    await expect.element(home).toHaveTextContent('1');
    void navigator.push('/a');
    void navigator.push('/b');
    navigator.popUntil('/');
    await expect.element(home).toHaveTextContent('2');
  });

  it('a page opened under another one is not shown again when it first comes up', async () => {
    await mountPage(<p>home</p>);
    void navigator.pushPage(() => <Returns testId="under" />, { name: 'under' });
    void navigator.push('/top');
    await rendered();
    navigator.pop();
    const under = page.getByTestId('under');
    await expect.element(under).toBeVisible();
    await rendered();
    await expect.element(under).toHaveTextContent('0');
    void navigator.push('/top');
    await rendered();
    navigator.pop();
    await expect.element(under).toHaveTextContent('1');
  });
});
