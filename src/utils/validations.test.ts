/*
 * Runs each validator over a table of texts, then checks that the messages exist in both
 * languages. A validator returns undefined for accepted text and a translated message otherwise,
 * so everything here depends on the translations being loaded first.
 */
import { i18n, t } from '@/i18n';
import en from '@/assets/translations/en.json';
import th from '@/assets/translations/th.json';
import { settings } from './settings';
import { isValidEmail, isValidInt, isValidTel, isValidTelHome, isValudRequired } from './validations';

beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: { en: { translation: en }, th: { translation: th } } });
});

type Validator = (text: string) => string | undefined;

// The tables hold translation keys, not texts, because they are built while tests are collected,
// before beforeAll has run. Some accepted rows are easy to overlook: a single blank satisfies
// isValudRequired, an email may have text trailing it, and isValidInt takes hexadecimal.
describe.each<[string, Validator, [string, string | undefined][]]>([
  ['isValudRequired', isValudRequired, [['', 'enter_valid_field'], ['a', undefined], [' ', undefined]]],
  [
    'isValidTel',
    isValidTel,
    [
      ['', 'enter_valid_start_with_phone_label'],
      ['812345678', 'enter_valid_start_with_phone_label'],
      ['081234567', 'enter_valid_phone_label'],
      ['0812345678', undefined],
      ['08123456789', undefined],
      [settings.demoPhoneNumber, undefined],
    ],
  ],
  [
    'isValidTelHome',
    isValidTelHome,
    [
      ['', undefined],
      ['12345678', 'enter_valid_start_with_phone_home_label'],
      ['02123456', 'enter_valid_phone_home_label'],
      ['021234567', undefined],
    ],
  ],
  [
    'isValidEmail',
    isValidEmail,
    [
      ['somchai@example.com', undefined],
      ['a.b+c@mail.co', undefined],
      ['somchai@example.com trailing!', undefined],
      ['somchai.example.com', 'enter_valid_email_label'],
      ['somchai@example', 'enter_valid_email_label'],
      ['', 'enter_valid_email_label'],
    ],
  ],
  [
    'isValidInt',
    isValidInt,
    [
      [' 42 ', undefined],
      ['-7', undefined],
      ['+3', undefined],
      ['0x1F', undefined],
      ['4.2', 'enter_valid_int_label'],
      ['', 'enter_valid_int_label'],
      ['12a', 'enter_valid_int_label'],
    ],
  ],
])('%s', (_name, validate, cases) => {
  test.each(cases)('%j gives %s', (text, key) => {
    // An undefined key short-circuits, so accepted texts are expected to give undefined.
    expect(validate(text)).toBe(key && t(key));
  });
});

test('isValidTelHome accepts an absent number', () => {
  expect(isValidTelHome(undefined)).toBeUndefined();
  expect(isValidTelHome(null)).toBeUndefined();
});

test.each(['th', 'en'])('every validator message has a %s text', async (lng) => {
  await i18n.changeLanguage(lng);
  const messages = ['', '1', '01', 'x'].flatMap((text) => [isValidTel(text), isValidTelHome(text), isValidEmail(text), isValidInt(text), isValudRequired(text)]);
  // i18next returns the key itself when a text is missing, so a message starting with
  // "enter_valid" reveals an untranslated one. Accepted texts give undefined and are filtered out
  // first.
  for (const message of messages.filter(Boolean)) expect(message).not.toMatch(/^enter_valid/);
  await i18n.changeLanguage('en');
});
