/*
 * Checks, case by case, the badge chosen for a status and the two ways of writing a name, which
 * differ only for a user with neither name.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/model/academies/academies_invitation';
import { colours } from '@/utils/theme_colours';
import { familyName, staffName, statusBadge } from './rights_list_texts';

describe('rights list texts', () => {
  it.each([
    [1, colours.green, 'global.accepted'],
    [0, colours.orange, 'global.waiting_response'],
    [2, colours.red, 'global.not_specified'],
    [null, colours.red, 'global.not_specified'],
  ])('status %s is a %s badge reading %s', (status, colour, text) => expect(statusBadge(status)).toEqual({ colour, text }));

  it.each([
    [null, ' - ', ' '],
    [{}, ' - ', ' '],
    [{ first_name: 'Malee' }, 'Malee ', 'Malee '],
    [{ last_name: 'Sukjai' }, ' Sukjai', ' Sukjai'],
    [{ first_name: 'Malee', last_name: 'Sukjai' }, 'Malee Sukjai', 'Malee Sukjai'],
  ])('user %j is named %j on the staff list and %j on the family list', (json, staff, family) => {
    // Null passes through as null, so the absent user is tested too; `{}` is truthy and becomes a
    // user without names.
    const user = json && User.fromJson(json);
    expect(staffName(user)).toBe(staff);
    expect(familyName(user)).toBe(family);
  });
});
