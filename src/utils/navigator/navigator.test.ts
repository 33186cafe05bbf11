/*
 * Checks the page stack through AppNavigator's public methods, with no screen involved. Each test
 * builds its own navigator, so ids and open pages do not carry over, and reads the outcome from
 * the open pages' names, their render functions or the promises that pushes return.
 */
import { AppNavigator, isRouteCurrent } from './navigator';

function makeNavigator(known: string[] = ['/a', '/b', '/Login']) {
  const nav = new AppNavigator();
  // configure puts the home page in the stack as '/', which is why the expected lists start with
  // it. Pages render to plain strings, so a test can compare directly what opened.
  nav.configure({
    home: () => 'home',
    resolve: (name) => (known.includes(name) ? () => name : null),
    notFound: (name) => () => `not found ${name}`,
  });
  return nav;
}

const names = (nav: AppNavigator) => nav.entries().filter((e) => !e.leaving).map((e) => e.name);

describe('page stack', () => {
  test('push resolves with the result the page is popped with', async () => {
    const nav = makeNavigator();
    const result = nav.push('/a', { id: 7 });
    expect(nav.top()?.args).toEqual({ id: 7 });
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  test('the root never pops', () => {
    const nav = makeNavigator();
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
  });

  test('an unknown name opens the not-found page under that name', () => {
    const nav = makeNavigator();
    void nav.push('/nowhere');
    expect(nav.top()?.render()).toBe('not found /nowhere');
  });

  // Every case starts from '/', '/a', '/b', with /b on top.
  test.each([
    ['replace', (nav: AppNavigator) => void nav.replace('/Login'), ['/', '/a', '/Login']],
    ['popUntil a named page', (nav: AppNavigator) => nav.popUntil('/a'), ['/', '/a']],
    ['popUntil a name not open stops at the root', (nav: AppNavigator) => nav.popUntil('/x'), ['/']],
    ['pushAndRemoveUntil the root', (nav: AppNavigator) => void nav.pushAndRemoveUntil('/Login', '/'), ['/', '/Login']],
  ])('%s', (_title, act, expected) => {
    const nav = makeNavigator();
    void nav.push('/a');
    void nav.push('/b');
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  test('a closed page settles its promise with no result when it is closed without one', async () => {
    const nav = makeNavigator();
    const result = nav.push('/a');
    nav.popUntil('/');
    await expect(result).resolves.toBeUndefined();
  });

  test('replaceEntry takes a page out from below and opens the route once on top', () => {
    const nav = makeNavigator();
    void nav.push('/a');
    const guarded = nav.top()!.id;
    void nav.push('/b');
    // /a lies below the top, so it is taken out and /Login is pushed above /b. The second call
    // removes /b while /Login is already on top, so nothing more is pushed.
    nav.replaceEntry(guarded, '/Login');
    expect(names(nav)).toEqual(['/', '/b', '/Login']);
    nav.replaceEntry(nav.entries()[1].id, '/Login');
    expect(names(nav)).toEqual(['/', '/Login']);
  });

  test('the back button asks the top page and keeps it when a guard refuses', async () => {
    const nav = makeNavigator();
    void nav.push('/a');
    const remove = nav.addBackGuard(nav.top()!.id, () => false);
    await nav.maybePop();
    expect(nav.isCurrent('/a')).toBe(true);
    remove();
    await nav.maybePop();
    expect(nav.isCurrent('/')).toBe(true);
  });

  test('a popped page stays in the entries while it leaves, then goes', () => {
    const nav = makeNavigator();
    void nav.push('/a');
    // Taken before the pop, since top() passes over leaving pages and removeLeft needs the id of
    // the one that left.
    const id = nav.top()!.id;
    nav.pop();
    expect(nav.entries().map((e) => [e.name, e.leaving])).toEqual([['/', false], ['/a', true]]);
    nav.removeLeft(id);
    expect(nav.entries()).toHaveLength(1);
  });

  test('isRouteCurrent is true only with the home page on top, and leaves the stack alone', () => {
    const nav = makeNavigator();
    // nav is passed in because the default argument is the app's shared navigator, not the one
    // built here.
    expect(isRouteCurrent(nav)).toBe(true);
    void nav.push('/a');
    expect(isRouteCurrent(nav)).toBe(false);
    expect(names(nav)).toEqual(['/', '/a']);
  });
});
