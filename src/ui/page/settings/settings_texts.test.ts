/*
 * Checks the text helpers as plain functions, with no page mounted.
 */
import { languageLabel, userDisplayName, versionLine } from './settings_texts';

describe('the settings texts', () => {
  test.each([
    ['en', 'Eng'],
    ['th', 'ไทย'],
    ['fr', 'ไทย'],
  ])('locale %s labels the language row %s', (locale, label) => {
    expect(languageLabel(locale)).toBe(label);
  });

  // A missing last name still leaves the joining blank at the end; the dash needs both parts
  // missing, or no user.
  test.each([
    [{ first_name: 'สมชาย', last_name: 'ใจดี' }, 'สมชาย ใจดี'],
    [{ first_name: 'สมชาย', last_name: null }, 'สมชาย '],
    [{ first_name: null, last_name: null }, ' - '],
    [null, ' - '],
  ])('user %j is named %j', (user, name) => {
    expect(userDisplayName(user)).toBe(name);
  });

  test('the version line', () => {
    expect(versionLine('Version', '2.3.1', '45')).toBe('Version 2.3.1 (45)');
  });
});
