import { EntitiesData } from '@/model/entities_data/entities_data';
import { NotiResponse, Notimodel } from '@/model/noti/noti_model';
import { PageInformation } from '@/model/page_information/page_information';
import { DateTime } from '@/utils/date_time';
import { answeredOk, invitationDisplay } from './invitation_answer';
import { invitationModeOf, nextPageToLoad, notiTime, takePage, type NotiList } from './noti_pages';

const page = (ids: number[], current: number, total: number) => {
  const response = new NotiResponse({ status: 'OK' });
  response.entitiesData = new EntitiesData(
    ids.map((id) => new Notimodel({ id })),
    new PageInformation({ page: current, total_number_of_pages: total }),
  );
  return response;
};
const ids = (list: NotiList | null) => list?.entities.map((n) => n.id);

describe('the inbox pages', () => {
  test('the first reply becomes the list, later ones are appended with their counters', () => {
    const first = takePage(null, page([1, 2], 1, 3));
    const second = takePage(first, page([3], 2, 3));
    expect(ids(second)).toEqual([1, 2, 3]);
    expect(second?.pageInformation?.page).toBe(2);
  });

  test('a reply without a page: none held stays none, a held list keeps its entities and counters', () => {
    const empty = new NotiResponse({ status: 'OK' });
    expect(takePage(null, empty)).toBeNull();
    const held = takePage(null, page([1], 1, 2));
    expect(takePage(held, empty)).toEqual(held);
  });

  test.each([
    ['below the last page', page([1], 1, 3), null, { from: 1, load: 2 }],
    ['asked already from this page (still loading)', page([1], 1, 3), 1, null],
    ['at the last page', page([1], 3, 3), null, null],
    ['no list held', null, null, null],
  ])('load more %s', (_case, reply, requestedFrom, expected) => {
    const held = reply ? takePage(null, reply) : null;
    expect(nextPageToLoad(held, requestedFrom)).toEqual(expected);
  });

  test.each([
    [8, 'AcademiesSubmit'],
    [9, 'ParentSubmit'],
    [1, null],
    [null, null],
  ])('a tap on type %s opens %s', (type, mode) => {
    expect(invitationModeOf(new Notimodel({ type }))).toBe(mode);
  });

  test('the time stamp is when the message was sent, in Bangkok time, not when it was read', () => {
    const sent = DateTime.parse('2024-12-26T23:27:00Z')!;
    const read = DateTime.parse('2025-01-05T02:00:00Z')!;
    expect(notiTime(new Notimodel({ created_at: sent, updated_at: read }))).toBe('2024-12-27 | 06:27');
    // A message that carries only its update time shows that; none shows nothing.
    expect(notiTime(new Notimodel({ updated_at: read }))).toBe('2025-01-05 | 09:00');
    expect(notiTime(new Notimodel({}))).toBe('');
  });
});

describe('the invitation answer', () => {
  test.each([
    ['nothing loaded yet', null, null, 'other'],
    ['a waiting staff invitation', { status: 0 }, null, 'waiting'],
    ['an accepted family invitation', null, { status: 1 }, 'accepted'],
    ['another status', { status: 2 }, null, 'other'],
  ])('%s shows %s', (_case, staff, family, display) => {
    expect(invitationDisplay(staff, family)).toBe(display);
  });

  test.each([
    [{ data: { message: 'success' } }, true],
    [{ data: { message: 'done' } }, false],
    [{ data: null }, false],
    [null, false],
  ])('answer reply %j counts as answered: %s', (reply, ok) => {
    expect(answeredOk(reply)).toBe(ok);
  });
});
