/*
 * Checks the pure functions behind the room filter: building the tree, opening a class, ticking
 * classes and rooms, and copying. Each toggle takes a state and returns a new one, so the tests
 * chain them and compare the class tick, the class's ticked rooms and the overall selection, which
 * must change together.
 */
import { describe, expect, it } from 'vitest';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import { buildRoomTree, copyRoomTree, toggleClass, toggleRoom, toggleShow, type TreeState } from './room_tree';

/**
 * K1 has two rooms and K2 none, the case where a class tick has nothing to select.
 */
const classes = [
  new Classes({ id: 1, name: 'K1', class_rooms: [new ClassRoom({ id: 11, name: '1/1' }), new ClassRoom({ id: 12, name: '1/2' })] }),
  new Classes({ id: 2, name: 'K2', class_rooms: [] }),
];
const fresh = (): TreeState => ({ tree: buildRoomTree(classes), selection: [] });

describe('the room tree', () => {
  it('starts every class closed and unticked, with its rooms in reply order', () => {
    expect(fresh().tree[0]).toEqual({
      id: 1,
      name: 'K1',
      show: false,
      check: false,
      class_room_check: [],
      class_room_name: [
        { name: '1/1', id: 11 },
        { name: '1/2', id: 12 },
      ],
      class_room_id_all: [11, 12],
    });
    expect(toggleShow(fresh(), 0).tree[0].show).toBe(true);
  });

  it('ticking a class takes each of its rooms once, also rooms ticked before; unticking drops them', () => {
    // 99 belongs to no class here and must stay in the selection throughout.
    let state = toggleRoom({ ...fresh(), selection: [99] }, 0, 12, true);
    expect(state.selection).toEqual([99, 12]);
    state = toggleClass(state, 0);
    // Room 12 was ticked before, so it keeps its place and only 11 is added; the class's own list
    // follows room order instead.
    expect([state.tree[0].check, state.tree[0].class_room_check, state.selection]).toEqual([true, [11, 12], [99, 12, 11]]);
    state = toggleClass(state, 0);
    expect([state.tree[0].check, state.tree[0].class_room_check, state.selection]).toEqual([false, [], [99]]);
  });

  it('the last room ticks its class; unticking any room unticks the class and keeps the others', () => {
    let state = toggleRoom(fresh(), 0, 11, true);
    expect(state.tree[0].check).toBe(false);
    state = toggleRoom(state, 0, 12, true);
    expect(state.tree[0].check).toBe(true);
    state = toggleRoom(state, 0, 11, false);
    // Unticking 11 clears the class tick, but 12 stays in both lists.
    expect([state.tree[0].check, state.tree[0].class_room_check, state.selection]).toEqual([false, [12], [12]]);
  });

  it('a class without rooms ticks and unticks without touching the selection', () => {
    const ticked = toggleClass(fresh(), 1);
    expect([ticked.tree[1].check, ticked.selection]).toEqual([true, []]);
    expect(toggleClass(ticked, 1).tree[1].check).toBe(false);
  });

  it('changes never reach the tree a copy was made from', () => {
    const kept = toggleRoom(fresh(), 0, 11, true).tree;
    const copy = copyRoomTree(kept);
    // Writes straight into the copy's nested lists and records, which a shallow copy would share
    // with the original.
    copy[0].class_room_check.push(12);
    copy[0].class_room_name[0].name = 'changed';
    expect(kept[0].class_room_check).toEqual([11]);
    expect(kept[0].class_room_name[0].name).toBe('1/1');
  });
});
