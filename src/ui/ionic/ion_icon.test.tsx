/*
 * Mounts the wrapped icon in a browser page and checks its drawn path, size and inherited colour.
 */
import { person } from 'ionicons/icons';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonIcon } from './ion_icon';

it('draws the picture it is given, one em square in the text colour', async () => {
  const screen = await render(
    <span style={{ fontSize: '20px', color: 'rgb(1, 2, 3)' }}>
      <IonIcon icon={person} data-testid="icon" />
    </span>,
  );
  const icon = screen.getByTestId('icon').element() as HTMLElement;
  // The svg may arrive after render resolves, so this polls the shadow root.
  await expect.poll(() => icon.shadowRoot?.querySelector('svg path') ?? null).not.toBeNull();
  const box = icon.getBoundingClientRect();
  // The span's 20px font size makes 1em 20 pixels.
  expect([box.width, box.height]).toEqual([20, 20]);
  expect(getComputedStyle(icon).fill).toBe('rgb(1, 2, 3)');
});
