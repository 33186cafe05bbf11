/*
 * Drives the room filter page in a browser with a faked classes service, and checks its request,
 * its ticks and the result it closes with. open() mounts a blank page and pushes the filter over
 * it, while push() only adds the filter, so a second one can be opened with the result of the
 * first. That round trip is how the tagging list uses the page: tree and ids come back on OK and
 * go in again at the next opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { failed, ok, pageReply } from '@/test/bloc_kit';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import type { ClassEntry, RoomFilterResult } from './room_tree';
import { SelectFilterPage } from './select_filter_page';

/**
 * Leaves out null entries, so a request without an academy compares as {}.
 */
const sent = (query: unknown) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null));
/**
 * exact keeps a short name from also matching a longer label that contains it. A class has a box
 * and a button of the same name; this finds the box.
 */
const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
const classNames = () => [...document.querySelectorAll('.room-filter__class-name')].map((name) => name.textContent);

let getClasses: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('th');
  // K1 with rooms 11 and 12, and K2 without rooms, so both kinds of class are listed.
  getClasses = vi.fn(async () =>
    ok(pageReply([new Classes({ id: 1, name: 'K1', class_rooms: [new ClassRoom({ id: 11, name: '1/1' }), new ClassRoom({ id: 12, name: '1/2' })] }), new Classes({ id: 2, name: 'K2', class_rooms: [] })])),
  );
  injectFakes({ classesService: { getClasses } });
});
afterEach(() => vi.restoreAllMocks());

function open(listDataRoomsAll: ClassEntry[] = [], listIdRoomSelected: number[] = [], academyId: number | null = 7) {
  // Mounted once per test; the reopening test calls push() directly and leaves this page in place.
  mountPage(<div />);
  return push(listDataRoomsAll, listIdRoomSelected, academyId);
}

function push(listDataRoomsAll: ClassEntry[], listIdRoomSelected: number[], academyId: number | null = 7) {
  // The promise is wrapped in an object and settles only when the filter closes, so a test can act
  // on the page before awaiting it.
  return {
    result: navigator.pushPage<RoomFilterResult>(() => (
      <SelectFilterPage academyId={academyId} pageType="Academies" listDataRoomsAll={listDataRoomsAll} listIdRoomSelected={listIdRoomSelected} />
    )),
  };
}

describe('the class and room filter', () => {
  it("lists the academy's classes closed and unticked, and returns the ticked rooms with the tree", async () => {
    const { result } = open();
    await vi.waitFor(() => expect(classNames()).toEqual(['K1', 'K2']));
    expect(sent(getClasses.mock.calls[0][0])).toEqual({ academy_id: 7 });
    expect(getClasses.mock.calls[0][1]).toBe('Academies');
    // Rooms are not drawn at all while their class is closed.
    expect(document.querySelectorAll('[data-testid="room-filter-room"]')).toHaveLength(0);
    await page.getByRole('button', { name: 'K1' }).click();
    await expect.element(box('1/1')).toHaveAttribute('aria-checked', 'false');
    await box('K1').click();
    await expect.element(box('1/2')).toHaveAttribute('aria-checked', 'true');
    // Ticking K1 took 11 and 12; unticking 1/1 leaves [12] and clears the tick of the class.
    await box('1/1').click();
    await expect.element(box('K1')).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    const chosen = (await result)!;
    expect(chosen.listIdRoomSelected).toEqual([12]);
    // The open state travels with the tree, which lets the next opening show K1 unfolded.
    expect(chosen.listDataRoomsAll.map((entry) => [entry.name, entry.show, entry.class_room_check])).toEqual([
      ['K1', true, [12]],
      ['K2', false, []],
    ]);
  });

  it('restores the last choice as it was, without rebuilding it from the reply', async () => {
    const first = open();
    await page.getByRole('button', { name: 'K1' }).click();
    await box('1/1').click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    const chosen = (await first.result)!;

    // A different reply for the second opening: if the tree were rebuilt from it, K3 would appear
    // in place of K1 and K2.
    getClasses.mockResolvedValueOnce(ok(pageReply([new Classes({ id: 3, name: 'K3', class_rooms: [] })])));
    const again = push(chosen.listDataRoomsAll, chosen.listIdRoomSelected);
    // The classes are requested again even with a restored tree, so waiting for this second call
    // makes sure the new reply had its chance.
    await vi.waitFor(() => expect(getClasses).toHaveBeenCalledTimes(2));
    // Once the first page has left, only the restored tree is on screen.
    await vi.waitFor(() => expect(classNames()).toEqual(['K1', 'K2']));
    await expect.element(box('1/1')).toHaveAttribute('aria-checked', 'true');
    // Ticks changed and left by back never reach the opener's copy.
    await box('1/2').click();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    expect(await again.result).toBeUndefined();
    // Room 12 was ticked and then left by back, so the result of the first opening must still hold
    // 11 alone.
    expect(chosen.listDataRoomsAll[0].class_room_check).toEqual([11]);
  });

  it('after a failed request with nothing chosen stays empty and returns two empty lists', async () => {
    getClasses.mockResolvedValueOnce(failed('ไม่พบห้อง'));
    const { result } = open([], [], null);
    await expect.element(page.getByText('ไม่พบห้อง')).toBeVisible();
    expect(sent(getClasses.mock.calls[0][0])).toEqual({});
    // Closes the message first; the OK button of the filter has the same name, hence the search
    // inside the dialog.
    await page.getByTestId('dialog-backdrop').getByRole('button', { name: 'ตกลง' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // OK returns an object even with nothing to choose from, unlike back, which returns undefined.
    expect(await result).toEqual({ listIdRoomSelected: [], listDataRoomsAll: [] });
  });
});
