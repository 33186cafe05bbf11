/*
 * Pins down which texts readJoinCode turns into two ids and a description, and which it answers
 * with null. One table pairs accepted texts with the exact object expected, the other lists
 * refused ones.
 */
import { describe, expect, it } from 'vitest';
import { readJoinCode } from './join_code';

describe('readJoinCode', () => {
  it.each([
    ['academy_id:12,teacher_id:34,description:Room A', { academyId: 12, teacherId: 34, description: 'Room A' }],
    ['academy_id: 12,teacher_id: 34,description: Room A', { academyId: 12, teacherId: 34, description: ' Room A' }],
    ['academy_id:12,teacher_id:34,description:Room A, floor 2', { academyId: 12, teacherId: 34, description: 'Room A' }],
    ['academy_id:12,teacher_id:34,description:', { academyId: 12, teacherId: 34, description: '' }],
    ['academy_id:+7,teacher_id:-3,description:x', { academyId: 7, teacherId: -3, description: 'x' }],
  ])('reads %j', (text, code) => {
    expect(readJoinCode(text)).toEqual(code);
  });

  // '1 2' fails because only outer blanks are trimmed, an empty teacher id because at least one
  // digit is needed, and '42' because it splits into a single part.
  it.each([
    'teacher_id:34,academy_id:12,description:Room A',
    'academy_id:12,teacher_id:34',
    'academy_id:abc,teacher_id:34,description:Room A',
    'academy_id:1 2,teacher_id:34,description:Room A',
    'academy_id:12,teacher_id:,description:Room A',
    'academy_id:12,teacher_id:34,Room A',
    '',
    '42',
  ])('refuses %j', (text) => {
    expect(readJoinCode(text)).toBeNull();
  });
});
