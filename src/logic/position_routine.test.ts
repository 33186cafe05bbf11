/*
 * Runs `determinePosition` on a fake platform with a recording screen, and checks the notices
 * shown, what was still open when the screen closed, and how the promise ended. A test sets the
 * service, the permission and the position on the fakes before the call, since the routine reads
 * them in that order. Where the routine waits for a notice, the test keeps the promise, answers
 * the notice and only then awaits the outcome; awaiting first would never end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { PermissionState } from '@/platform/permissions';
import { deferred } from '@/test/bloc_kit';
import { GPS_NOTICE, LOCATION_NOTICE, PositionRefused, determinePosition, type PositionRoutineEffects } from './position_routine';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

/** The routine's notices as a screen would show them: open until answered (OK) or closed by handle. */
function screen() {
  const notices: { text: string; open: boolean; ok: () => void }[] = [];
  // What was open when the screen was closed: its own notice must be gone by then.
  const openAtClose: string[][] = [];
  const effects: PositionRoutineEffects = {
    showNotice: (text) => {
      const answer = deferred<void>();
      // OK and the handle's `close` are the same function, so either way the notice is marked gone
      // and `closed` settles.
      const notice = { text, open: true, ok: () => ((notice.open = false), answer.resolve()) };
      notices.push(notice);
      return { closed: answer.promise, close: notice.ok };
    },
    // Copies the texts open at this very moment, because a later look could not tell whether a
    // notice went before or after the screen. `[[]]` therefore means closed once with nothing
    // open, and `[]` means not closed.
    closeScreen: () => openAtClose.push(notices.filter((notice) => notice.open).map((notice) => notice.text)),
  };
  return { effects, notices, openAtClose, open: () => notices.filter((notice) => notice.open).map((notice) => notice.text) };
}

/**
 * `check` is what the permission reads as before asking, and `answer` is what a request returns.
 */
function permission(check: PermissionState, answer: PermissionState = check) {
  fakes.permissions.current.set('location', check);
  fakes.permissions.states.set('location', answer);
}

describe('the position routine', () => {
  it.each([
    ['granted: read at once, nothing asked', 'granted', 'granted', []],
    ['not decided, then granted', 'prompt', 'granted', ['location']],
    ['approximate only counts as granted', 'limited', 'limited', []],
  ] as const)('%s', async (_, check, answer, asked) => {
    permission(check, answer);
    const { effects, notices, openAtClose } = screen();
    await expect(determinePosition(effects)).resolves.toMatchObject({ latitude: 13.7563, longitude: 100.5018 });
    expect(fakes.permissions.requested).toEqual(asked);
    expect([notices, openAtClose]).toEqual([[], []]);
  });

  it('the service off: its notice opens without being waited for, and stays over a usable screen', async () => {
    fakes.location.serviceOn = false;
    fakes.location.position = new Error('location off');
    const { effects, openAtClose, open } = screen();
    // Nobody answers the notice here, so the call could not settle if the routine waited for it.
    await expect(determinePosition(effects)).rejects.toThrow('location off');
    expect(open()).toEqual([GPS_NOTICE]);
    expect(openAtClose).toEqual([]);
  });

  it.each([
    ['service on', true, []],
    ['service off', false, [GPS_NOTICE]],
  ])('refused when asked (%s): the routine closes its own notice, then its screen, and reads nothing', async (_, serviceOn, shown) => {
    fakes.location.serviceOn = serviceOn;
    // Still `prompt` after the request is a refusal that may be asked again: the screen closes
    // without the location notice or the settings page.
    permission('prompt', 'prompt');
    const read = vi.spyOn(fakes.location, 'getCurrentPosition');
    const { effects, notices, openAtClose, open } = screen();
    await expect(determinePosition(effects)).rejects.toBeInstanceOf(PositionRefused);
    expect(notices.map((notice) => notice.text)).toEqual(shown);
    expect(openAtClose).toEqual([[]]);
    expect(open()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['as first read (nothing asked)', 'denied', 'denied', []],
    ['as answered', 'prompt', 'denied', ['location']],
  ] as const)('refused for good %s: the notice, once it is closed the settings page, then the screen closes', async (_, check, answer, asked) => {
    fakes.location.serviceOn = false;
    permission(check, answer);
    const { effects, notices, openAtClose, open } = screen();
    // Not awaited yet, as the routine stays at the location notice until it is answered below.
    const outcome = determinePosition(effects);
    await vi.waitFor(() => expect(open()).toEqual([GPS_NOTICE, LOCATION_NOTICE]));
    // Neither the settings page nor the closing may come while the location notice is still open.
    expect([fakes.urlLauncher.settingsOpened, openAtClose.length]).toEqual([0, 0]);
    // Index 1 is the location notice. The service notice at index 0 is left unanswered, so that
    // the routine has to close it itself.
    notices[1].ok();
    await expect(outcome).rejects.toBeInstanceOf(PositionRefused);
    expect(fakes.urlLauncher.settingsOpened).toBe(1);
    // The service notice underneath went first, by its handle.
    expect(openAtClose).toEqual([[]]);
    expect(fakes.permissions.requested).toEqual(asked);
  });

  it.each([
    ['allowed: the position', 'granted', null, 'read'],
    ['dismissed: the screen closes', 'prompt', [], 'refused'],
    ['blocked: the notice, the settings page, the screen closes', 'denied', [LOCATION_NOTICE], 'refused'],
    ['allowed but no position: only the failure', 'granted', [], 'failed'],
  ] as const)('a browser asks when the position is read; %s', async (_, after, shown, outcome) => {
    // Replaces the platform from `beforeEach`, so the spy and settings below must go on this new
    // one. The first check comes before the read, the second only after a failed read, and `after`
    // is what that second one reports.
    fakes = installFakePlatform('web');
    // Before the read the browser reports the question still open, whatever it is asked.
    vi.spyOn(fakes.permissions, 'check').mockResolvedValueOnce('prompt').mockResolvedValueOnce(after);
    // The request also returns `prompt`. Outside a browser that would end the routine as refused,
    // but here it goes on to the read.
    fakes.permissions.states.set('location', 'prompt');
    // A null `shown` lets the read succeed. A list makes it fail, and an empty list means that no
    // notice is expected.
    if (shown) fakes.location.position = new Error('no position');
    const { effects, notices, openAtClose } = screen();
    const routine = determinePosition(effects);
    if (shown?.length) {
      await vi.waitFor(() => expect(notices.map((notice) => notice.text)).toEqual(shown));
      notices[0].ok();
    }
    // `failed` expects the read's own error: with the permission granted, the cause is not a
    // refusal, and the screen stays open.
    if (outcome === 'read') await expect(routine).resolves.toMatchObject({ latitude: 13.7563 });
    else if (outcome === 'refused') await expect(routine).rejects.toBeInstanceOf(PositionRefused);
    else await expect(routine).rejects.toThrow('no position');
    expect(openAtClose).toHaveLength(outcome === 'refused' ? 1 : 0);
  });

  // A failed check counts as `prompt`, so the request is still made. A failed request gives null,
  // which matches neither refusal, and the routine goes on to the read.
  it('a permission call that fails is no answer: the position read decides', async () => {
    vi.spyOn(fakes.permissions, 'check').mockRejectedValue(new Error('service off'));
    vi.spyOn(fakes.permissions, 'request').mockRejectedValue(new Error('service off'));
    const { effects, openAtClose } = screen();
    await expect(determinePosition(effects)).resolves.toMatchObject({ latitude: 13.7563 });
    expect(openAtClose).toEqual([]);
  });
});
