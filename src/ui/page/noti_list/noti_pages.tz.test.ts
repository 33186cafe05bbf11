/*
 * Checks the plain functions behind the inbox and the invitation screen, without mounting
 * anything: what a tap opens, the time stamp, which display an invitation gets and which reply
 * counts as answered.
 */
import { Notimodel } from '@/model/noti/noti_model';
import { DateTime } from '@/utils/date_time';
import { answeredOk, invitationDisplay } from './invitation_answer';
import { invitationModeOf, notiTime } from './noti_pages';

describe('the inbox cards', () => {
  test.each([
    [8, 'AcademiesSubmit'],
    [9, 'ParentSubmit'],
    [1, null],
    [null, null],
  ])('a tap on type %s opens %s', (type, mode) => {
    expect(invitationModeOf(new Notimodel({ type }))).toBe(mode);
  });

  test('the time stamp is when the message was sent, in Bangkok time, not when it was read', () => {
    // Bangkok is seven hours ahead of UTC, so 23:27 on the 26th becomes 06:27 on the 27th;
    // crossing midnight checks the date along with the hour.
    const sent = DateTime.parse('2024-12-26T23:27:00Z')!;
    const read = DateTime.parse('2025-01-05T02:00:00Z')!;
    expect(notiTime(new Notimodel({ created_at: sent, updated_at: read }))).toBe('2024-12-27 | 06:27');
    // A message that carries only its update time shows that; none shows nothing.
    expect(notiTime(new Notimodel({ updated_at: read }))).toBe('2025-01-05 | 09:00');
    expect(notiTime(new Notimodel({}))).toBe('');
  });
});

describe('the invitation answer', () => {
  // Either invitation alone decides the display, and the other may be null.
  test.each([
    ['nothing loaded yet', null, null, 'other'],
    ['a waiting staff invitation', { status: 0 }, null, 'waiting'],
    ['an accepted family invitation', null, { status: 1 }, 'accepted'],
    ['another status', { status: 2 }, null, 'other'],
  ])('%s shows %s', (_case, staff, family, display) => {
    expect(invitationDisplay(staff, family)).toBe(display);
  });

  // A missing reply, missing data and a different message all count as not answered.
  test.each([
    [{ data: { message: 'success' } }, true],
    [{ data: { message: 'done' } }, false],
    [{ data: null }, false],
    [null, false],
  ])('answer reply %j counts as answered: %s', (reply, ok) => {
    expect(answeredOk(reply)).toBe(ok);
  });
});
