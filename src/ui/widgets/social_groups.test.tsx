/*
 * Renders the sign-in buttons under each fake platform, then taps them in order and compares
 * everything the sink received.
 */
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { installFakePlatform } from '@/platform';
import { SocialGroups } from './social_groups';
import { TypeSocial } from '@/model/social/social';

it.each([
  ['android', ['Google']],
  ['ios', ['Google', 'Apple']],
] as const)('on %s the buttons are %j; each tap sends one request with only the provider', async (system, buttons) => {
  // Must come before the render, since the default of isIos asks the platform while the component
  // renders.
  installFakePlatform(system);
  const next = vi.fn();
  const screen = await render(<SocialGroups bloc={{ loginSocialSink: { next } }} viewModelFor={(type) => ({ type })} />);
  const labels = screen.getByRole('button').elements().map((button) => button.getAttribute('aria-label'));
  expect(labels).toEqual(buttons);
  for (const label of buttons) await screen.getByRole('button', { name: label }).click();
  // Each inner array is one call's full argument list, so a second argument or an additional
  // request would fail.
  expect(next.mock.calls).toEqual(buttons.map((label) => [{ type: label === 'Google' ? TypeSocial.GOOGLE : TypeSocial.APPLE }]));
});
