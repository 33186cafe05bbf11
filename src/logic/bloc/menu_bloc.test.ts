/*
 * Checks that the list `MenuBloc` emits in its constructor is held until someone listens, then
 * arrives as one event with its entries in order.
 */
import { collect } from '@/test/bloc_kit';
import { MenuBloc } from './menu_bloc';

describe('home menu', () => {
  test('a late listener still gets the five entries, in order, once', () => {
    const bloc = new MenuBloc();
    const lists = collect(bloc.menuItems);
    expect(lists).toHaveLength(1);
    expect(lists[0].map((m) => [m.title, m.enabled, m.value, m.onTap])).toEqual(
      ['GoogleMap', 'Pin', 'ListView', 'Settings', 'Add Education'].map((title) => [title, true, undefined, undefined]),
    );
  });
});
