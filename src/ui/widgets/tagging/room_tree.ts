// The class and room tree of the room filter: one entry per class, with its rooms and their ticks.
// The tagging list keeps the tree of the last OK and hands it back, so earlier ticks reappear.
import type { Classes } from '@/model/class/classes';

export interface RoomRecord {
  name: string | null;
  id: number | null;
}

/** One class of the tree; the keys are those the filter's result carries. */
export interface ClassEntry {
  id: number | null;
  name: string | null;
  /** True while the class is opened to show its rooms. */
  show: boolean;
  check: boolean;
  /** The ids of this class's ticked rooms. */
  class_room_check: (number | null)[];
  class_room_name: RoomRecord[];
  class_room_id_all: (number | null)[];
}

/** What the filter closes with on OK. */
export interface RoomFilterResult {
  listIdRoomSelected: number[];
  listDataRoomsAll: ClassEntry[];
}

/** A fresh tree from the classes reply: every class closed and unticked. */
export function buildRoomTree(classes: readonly Classes[]): ClassEntry[] {
  return classes.map((item) => {
    const rooms = (item.class_rooms ?? []).filter((room) => room !== null);
    return {
      id: item.id ?? null,
      name: item.name ?? null,
      show: false,
      check: false,
      class_room_check: [],
      class_room_name: rooms.map((room) => ({ name: room.name ?? null, id: room.id ?? null })),
      class_room_id_all: rooms.map((room) => room.id ?? null),
    };
  });
}

/** A copy of every entry with its lists, so changes never reach the tree it was made from. */
export function copyRoomTree(tree: readonly ClassEntry[]): ClassEntry[] {
  return tree.map((entry) => ({
    ...entry,
    class_room_check: [...entry.class_room_check],
    class_room_name: entry.class_room_name.map((room) => ({ ...room })),
    class_room_id_all: [...entry.class_room_id_all],
  }));
}

export interface TreeState {
  tree: ClassEntry[];
  selection: number[];
}

const withEntry = (state: TreeState, index: number, entry: ClassEntry, selection: number[]): TreeState => ({
  tree: state.tree.map((old, at) => (at === index ? entry : old)),
  selection,
});

const removeOnce = (list: number[], id: number | null): number[] => {
  const at = list.indexOf(id as number);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

const realIds = (ids: readonly (number | null)[]): number[] => ids.filter((id): id is number => id !== null);

/** Opens or closes a class. */
export function toggleShow(state: TreeState, index: number): TreeState {
  const entry = state.tree[index];
  return withEntry(state, index, { ...entry, show: !entry.show }, state.selection);
}

/**
 * The class's own tick: ticking takes all its rooms into the selection (each once, earlier ones
 * kept first); unticking drops the rooms it had ticked, one occurrence each.
 */
export function toggleClass(state: TreeState, index: number): TreeState {
  const entry = state.tree[index];
  if (!entry.check) {
    const rooms = [...entry.class_room_id_all];
    const selection = [...new Set([...state.selection, ...realIds(rooms)])];
    return withEntry(state, index, { ...entry, check: true, class_room_check: rooms }, selection);
  }
  const selection = entry.class_room_check.reduce(removeOnce, state.selection);
  return withEntry(state, index, { ...entry, check: false, class_room_check: [] }, selection);
}

/** One room's tick; the class is ticked once all its rooms are, and unticked with any of them. */
export function toggleRoom(state: TreeState, index: number, roomId: number | null, ticked: boolean): TreeState {
  const entry = state.tree[index];
  if (ticked) {
    const roomChecks = [...entry.class_room_check, roomId];
    const check = roomChecks.length === entry.class_room_id_all.length ? true : entry.check;
    const selection = roomId === null ? state.selection : [...state.selection, roomId];
    return withEntry(state, index, { ...entry, check, class_room_check: roomChecks }, selection);
  }
  const roomChecks = entry.class_room_check.filter((id) => id !== roomId);
  const selection = state.selection.filter((id) => id !== roomId);
  return withEntry(state, index, { ...entry, check: false, class_room_check: roomChecks }, selection);
}
