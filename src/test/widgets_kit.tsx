// Mounts a component as the home page of the app's navigator with the dialog host, as on a phone.
import { useEffect, useState, type ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation, setLocale, t, type Locale } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { navigator, NavigatorView } from '@/utils/navigator';

export async function prepare(locale: Locale = 'en'): Promise<void> {
  installScreenUnits();
  await initLocalisation(null, locale);
  await setLocale(locale);
  dialogs.closeAll();
}

export function mountPage(screen: ReactNode) {
  navigator.configure({ home: () => screen, resolve: () => null, notFound: () => () => null });
  return render(
    <>
      <NavigatorView />
      <DialogHost />
      <RenderProbe />
    </>,
  );
}

// React draws the updates of one priority that are waiting in one render, so once the probe's
// own update is on the screen, every update of the page asked before it is there too.
const probe = { ask: (_count: number) => undefined as void, asked: 0 };

function RenderProbe() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    probe.ask = setCount;
  }, []);
  return <span hidden data-render-probe={count} />;
}

/**
 * Waits until the mounted page has drawn every update asked for so far: what a reply that has
 * arrived would change is then on the screen, so a check that nothing changed means something.
 */
export async function rendered(): Promise<void> {
  const asked = ++probe.asked;
  probe.ask(asked);
  const drawn = () => document.querySelector<HTMLElement>('[data-render-probe]')?.dataset.renderProbe;
  await expect.poll(drawn, HELD_CLOCK).toBe(String(asked));
}

/**
 * Poll options that leave a held fake clock where it is: an ordinary poll moves it on by its
 * interval at every retry, so a test holding the time waits with these.
 */
export const HELD_CLOCK = { interval: 0 } as const;

/** Waits until the screen reaches a state, without moving a held fake clock. */
export const until = (check: () => boolean) => expect.poll(check, HELD_CLOCK).toBe(true);

/** Runs an action whose waits start meanwhile; then the clock is moved by `ms` at once. */
export async function passingTime(ms: number, action: () => unknown): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await action();
    vi.advanceTimersByTime(ms);
  } finally {
    vi.useRealTimers();
  }
}

/** Opens a day field of the date-range filter and picks a day in the Thai picker, or cancels it. */
export async function pickFilterDay(field: string, day: string | null): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  if (day) {
    await page.getByRole('gridcell', { name: day }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
  } else {
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
  }
}

/**
 * Stands every screen of a tab's page module in as an empty page under the opener's own name, so a
 * test sees what was opened and with which arguments: the record gets (name, ...args) per opening.
 */
export function standInPages<P extends object>(pages: P) {
  const opened = vi.fn<(...args: unknown[]) => void>();
  for (const key of Object.keys(pages) as (keyof P & string)[]) {
    vi.spyOn(pages, key as never).mockImplementation(((...args: unknown[]) => {
      opened(key, ...args);
      return navigator.pushPage(() => null, { name: key });
    }) as never);
  }
  return opened;
}

/** The title of the page on top, as the frame shows it. */
const shownTitle = () => [...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent;

/** Waits until the page on top shows the title of the translation key. */
export const expectTitle = (key: string) => expect.poll(shownTitle).toBe(t(key));
