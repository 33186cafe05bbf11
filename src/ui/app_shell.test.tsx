/*
 * Browser tests that draw the app's shell pieces for real and drive them with clicks, back presses
 * and stream values: the page stack, the dialog host, the route guard and `useBloc`. The navigator
 * and the status stream are built anew inside their tests. The dialog tests instead share the one
 * module-wide `dialogs` store, which a mounted `DialogHost` reads, so they have to leave it empty.
 */
import { StrictMode, useState } from 'react';
import { Subject } from 'rxjs';
import { render } from 'vitest-browser-react';
import { AuthGuard, AuthGuardStatus } from '@/ui/widgets/auth_guard';
import { DialogHost, dialogs, hideProgress, openDialog, showProgress } from '@/ui/dialogs/dialog_host';
import { useBloc } from '@/ui/hooks/use_bloc';
import { AppNavigator, NavigatorView, useRouteArgs } from '@/utils/navigator';

/**
 * Puts the route's id and a click count into the button's text, so one accessible name tells both
 * which arguments arrived and whether state survived: 'detail 5 0' is id 5, never clicked.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const args = useRouteArgs<{ id: number }>();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {args?.id ?? ''} {count}
    </button>
  );
}

describe('page stack on screen', () => {
  test('a pushed page shows on top, the page below keeps its state, and pop returns the result', async () => {
    const nav = new AppNavigator();
    nav.configure({ home: () => <Counter label="home" />, resolve: () => () => <Counter label="detail" />, notFound: () => () => null });
    const screen = await render(<NavigatorView navigator={nav} />);
    await screen.getByRole('button', { name: /home/ }).click();
    const result = nav.push('/detail', { id: 5 });
    await expect.element(screen.getByRole('button', { name: 'detail 5 0' })).toBeVisible();
    // The covered page stays in the document but hidden, and role queries skip hidden elements
    // unless `includeHidden` is set.
    await expect.element(screen.getByRole('button', { name: /home/, includeHidden: true })).not.toBeVisible();
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    await expect.element(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    // Polled, since the popped page's element may leave the document later than the home page
    // reappears.
    await expect.poll(() => document.querySelectorAll('.app-page').length).toBe(1);
  });
});

describe('dialog host', () => {
  afterEach(() => dialogs.closeAll());

  test('a dialog answers with what its button closes it with, and the back button dismisses with nothing', async () => {
    const screen = await render(<DialogHost />);
    const answer = openDialog<string>((close) => <button onClick={() => close('yes')}>Yes</button>);
    await screen.getByRole('button', { name: 'Yes' }).click();
    await expect(answer).resolves.toBe('yes');

    const dismissed = openDialog<string>(() => <p>Question</p>);
    await expect.element(screen.getByText('Question')).toBeVisible();
    expect(dialogs.handleBack()).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
    // Closing took the dialog out of the store before its promise resolved, so this second press
    // finds nothing to take.
    expect(dialogs.handleBack()).toBe(false);
  });

  test('a tap outside closes only a dismissible dialog', async () => {
    const screen = await render(<DialogHost />);
    const fixed = openDialog(() => <p>Fixed</p>);
    // Clicks near the backdrop's corner, because the host ignores clicks whose target is the panel
    // or its content.
    await screen.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect.element(screen.getByText('Fixed')).toBeVisible();
    // Ends the first dialog by hand, so that the test id below matches a single backdrop.
    dialogs.closeAll();
    await fixed;
    const loose = openDialog(() => <p>Loose</p>, { dismissible: true });
    await screen.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(loose).resolves.toBeUndefined();
  });

  test('the progress overlay ignores the back button and stays until every handle is closed', async () => {
    const screen = await render(<DialogHost />);
    const first = showProgress();
    const second = showProgress();
    expect(dialogs.handleBack()).toBe(true);
    hideProgress(first);
    // The repeat is deliberate: handles are kept in a set, so closing the first one twice still
    // leaves the second. A bare counter would drop from 2 to 0 here and hide the overlay too
    // early.
    hideProgress(first);
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument();
    hideProgress(second);
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('route guard', () => {
  test('blank until the status arrives, the page when signed in, the signed-out action on sign-out', async () => {
    // A plain Subject replays nothing, so a status is sent only after the guard has been drawn.
    const status = new Subject<AuthGuardStatus>();
    const signedOut = vi.fn();
    const screen = await render(<AuthGuard page={<p>Secret</p>} waiting={<p>Waiting</p>} onSignedOut={signedOut} status={status} />);
    await expect.element(screen.getByText('Waiting')).toBeVisible();
    status.next(AuthGuardStatus.authenticated);
    await expect.element(screen.getByText('Secret')).toBeVisible();
    status.next(AuthGuardStatus.notAuthenticated);
    expect(signedOut).toHaveBeenCalledOnce();
    // Signing out only calls the action; the guard itself keeps the page drawn.
    await expect.element(screen.getByText('Secret')).toBeVisible();
  });
});

describe('useBloc', () => {
  test('StrictMode keeps one working bloc, disposed once when the screen goes', async () => {
    // Collects each bloc the factory makes, as StrictMode may render twice and so create more than
    // one.
    const made: { disposed: number }[] = [];
    function Screen() {
      const bloc = useBloc(() => {
        const created = { disposed: 0, dispose: () => (created.disposed += 1) };
        made.push(created);
        return created;
      });
      return <p>{bloc.disposed === 0 ? 'live' : 'dead'}</p>;
    }
    // The disposal waits a tick; the held clock lets every waiting tick pass at a chosen moment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const screen = await render(<StrictMode><Screen /></StrictMode>);
      await expect.element(screen.getByText('live')).toBeVisible();
      vi.runOnlyPendingTimers();
      expect(made.every((bloc) => bloc.disposed === 0)).toBe(true);
      await screen.unmount();
      vi.runOnlyPendingTimers();
      // Not an exact count: a bloc from a discarded render never reaches an effect, so nothing
      // disposes it.
      expect(made.filter((bloc) => bloc.disposed === 1).length).toBeGreaterThanOrEqual(1);
      expect(made.every((bloc) => bloc.disposed <= 1)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
