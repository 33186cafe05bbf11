/*
 * Checks the order in which one back press is offered around: dialogs first, then the page stack,
 * then the question about leaving. Each test passes its own navigator and mocked actions, while
 * the dialog store is shared and emptied after each test.
 */
import { handleBackButton } from './back_button';
import { dialogs } from '@/ui/dialogs/dialog_host';
import { AppNavigator } from '@/utils/navigator/navigator';

/**
 * `confirmLeave` says yes unless a test overrides it.
 */
function setUp() {
  const nav = new AppNavigator();
  nav.configure({ home: () => null, resolve: () => () => null, notFound: () => () => null });
  const actions = { confirmLeave: vi.fn(async () => true), exitApp: vi.fn() };
  return { nav, actions };
}

describe('back button', () => {
  afterEach(() => dialogs.closeAll());

  test('closes the top dialog before touching the pages', async () => {
    const { nav, actions } = setUp();
    // Not awaited: the push's promise settles only once the page is popped.
    void nav.push('/a');
    const answer = dialogs.open(() => null);
    await handleBackButton(actions, nav);
    await expect(answer).resolves.toBeUndefined();
    expect(nav.isCurrent('/a')).toBe(true);
  });

  test('pops the top page, and on the home page asks before leaving', async () => {
    const { nav, actions } = setUp();
    void nav.push('/a');
    await handleBackButton(actions, nav);
    expect(nav.isCurrent('/')).toBe(true);
    expect(actions.confirmLeave).not.toHaveBeenCalled();
    // With only the home page left there is nothing to pop, so this press reaches the question.
    await handleBackButton(actions, nav);
    expect(actions.confirmLeave).toHaveBeenCalledOnce();
    expect(actions.exitApp).toHaveBeenCalledOnce();
  });

  test('stays when the user says no, and while the progress overlay is up', async () => {
    const { nav, actions } = setUp();
    actions.confirmLeave.mockResolvedValueOnce(false);
    await handleBackButton(actions, nav);
    expect(actions.exitApp).not.toHaveBeenCalled();
    void nav.push('/a');
    // The overlay takes the press without closing anything, so '/a' stays.
    const handle = dialogs.showProgress();
    await handleBackButton(actions, nav);
    expect(nav.isCurrent('/a')).toBe(true);
    dialogs.hideProgress(handle);
  });
});
