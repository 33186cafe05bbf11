/*
 * Checks the pure functions behind both academy forms: the prefill from a stored record, the step
 * messages, the licence date text and the request bodies. Most cases start from one of two value
 * sets, a fully filled form or an empty one, and change only the fields under test. Bodies are
 * read after null and empty entries are dropped, so an absent key there means that the value was
 * null or "".
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { Affiliations } from '@/model/affiliations/affiliations';
import { DateTime } from '@/utils/date_time';
import {
  academyFormValuesOf,
  affiliationChoiceOf,
  contactStepErrors,
  createAcademyBody,
  editAcademyVariant,
  emptyAcademyFormValues,
  informationErrors,
  licenseDateText,
  registerAcademyVariant,
  updateAcademyBody,
  type AcademyFormValues,
} from './academy_form_values';

/**
 * The brackets mark a text that went through translation. The phone and e-mail validators return
 * bare keys, so an expected message without brackets is one that the step passed on untranslated.
 */
const t = (key: string) => `[${key}]`;
/** What the client sends: null and empty texts are left out. */
const sent = (body: { toJson(): Record<string, unknown> }) => Object.fromEntries(Object.entries(body.toJson()).filter(([, value]) => value !== null && value !== ''));

/**
 * Builds a new object on each call, so a case can spread and override it freely. The fields not
 * set here (tel, issuedBy, imageUrl) keep their empty defaults, and the school type is the 2 given
 * to emptyAcademyFormValues.
 */
const complete = (): AcademyFormValues => ({
  ...emptyAcademyFormValues(2),
  affiliationId: 4,
  licenseType: 2,
  licenseeName: 'สมชาย ใจดี',
  nameTh: 'อนุบาลต้นกล้า',
  nameEn: 'Tonkla Kindergarten',
  licenseNumber: 'ก-123',
  executiveName: 'สมหญิง ใจดี',
  licenseDate: DateTime.localParts(2024, 1, 14),
  licenseImageUrl: 'https://images.example/licence-m.png',
  mobile: '0812345678',
  lineId: 'tonkla',
  email: 'office@tonkla.example',
  website: 'tonkla.example',
  address: '9/1',
  province: 'กรุงเทพมหานคร',
  district: 'วัฒนา',
  subDistrict: 'คลองเตยเหนือ',
  postalCode: '10110',
  remark: 'ใกล้ BTS',
});

describe('academy form values', () => {
  it('the new academy carries the form as typed, the issue day as the UTC instant of its local midnight, and leaves out what is empty', () => {
    const body = sent(createAcademyBody(complete(), { latitude: -1.0, longitude: -1.0 }));
    expect(body).toMatchObject({
      affiliation_id: 4,
      license_type: 2,
      type: 2,
      name_th: 'อนุบาลต้นกล้า',
      mobile: '0812345678',
      sub_district: 'คลองเตยเหนือ',
      hint: 'ใกล้ BTS',
      latitude: -1.0,
      longitude: -1.0,
      license_image_url: 'https://images.example/licence-m.png',
    });
    // On a phone set to Bangkok time this is 2024-01-13T17:00:00.000Z.
    expect(JSON.parse(JSON.stringify(body)).issued_at).toBe(new Date(2024, 0, 14).toISOString());
    // These three are "" in complete(). The body still carries them as typed; it is the sent()
    // helper that removes them.
    expect(body).not.toHaveProperty('tel');
    expect(body).not.toHaveProperty('image_url');
    expect(body).not.toHaveProperty('issued_by');
  });

  it('the edit form is prefilled from the record and sends it back whole under its id', () => {
    // 17:00 UTC on 28 February is midnight of 29 February in Bangkok (UTC+7), so the instant falls
    // on a leap day and on a different date than its UTC text shows.
    const record = AcademiesData.fromJson({
      id: 7,
      type: 1,
      affiliation_id: 3,
      license_type: null,
      name_th: 'อนุบาลใบไม้',
      issued_at: '2024-02-28T17:00:00.000Z',
      image_url: 'https://images.example/logo.png',
      latitude: 13.7,
      longitude: 100.5,
    });
    const values = academyFormValuesOf(record);
    // A record without a licence type opens on "individual".
    expect(values).toMatchObject({ schoolType: 1, affiliationId: 3, licenseType: 1, nameTh: 'อนุบาลใบไม้', nameEn: '', imageUrl: 'https://images.example/logo.png' });
    const local = new Date('2024-02-28T17:00:00.000Z');
    expect([values.licenseDate?.year, values.licenseDate?.month, values.licenseDate?.day]).toEqual([local.getFullYear(), local.getMonth() + 1, local.getDate()]);
    const body = sent(updateAcademyBody(7, values, { latitude: 13.7, longitude: 100.5 }));
    expect(body).toMatchObject({ id: 7, type: 1, license_type: 1, image_url: 'https://images.example/logo.png', latitude: 13.7 });
    // recordFields never sets created_at, so the update does not send a creation time.
    expect(body).not.toHaveProperty('created_at');
  });

  it('a licence date on 29 February shows its own day with the Buddhist year', () => {
    // The Buddhist year is the Gregorian one plus 543: 2024 becomes 2567. The next case shows that
    // the day is padded to two digits.
    expect(licenseDateText(DateTime.localParts(2024, 2, 29))).toBe('29 ก.พ. 2567');
    expect(licenseDateText(DateTime.localParts(2024, 6, 1))).toBe('01 มิ.ย. 2567');
    expect(licenseDateText(null)).toBe('');
  });

  it('the edit form chooses the stored affiliation when it is listed, else the first one', () => {
    // The stored id 3 is deliberately second in the list, so choosing it cannot be mistaken for
    // the fallback to the first entry. Id 9 is not listed and therefore yields 5.
    const list = [new Affiliations({ id: 5, name: 'สพฐ.' }), new Affiliations({ id: 3, name: 'อปท.' })];
    expect(affiliationChoiceOf(list, 3)).toBe(3);
    expect(affiliationChoiceOf(list, 9)).toBe(5);
    expect(affiliationChoiceOf([], 3)).toBeNull();
  });

  it('the information step: the school type is asked only by the edit form, and a picked licence picture passes before its upload', () => {
    const empty = emptyAcademyFormValues(1);
    // Object.keys returns the fields in the order in which informationErrors assigns them, so
    // moving one of its checks breaks this list. schoolType is absent because the registration
    // variant does not ask for it.
    expect(Object.keys(informationErrors(empty, registerAcademyVariant, t))).toEqual([
      'affiliationId', 'licenseType', 'licenseeName', 'nameTh', 'nameEn', 'licenseNumber', 'licenseImageUrl', 'licenseDate', 'executiveName',
    ]);
    expect(informationErrors({ ...empty, schoolType: null }, editAcademyVariant, t).schoolType).toBe('[add_owner_detail.please_select_type_school]');
    expect(informationErrors(empty, registerAcademyVariant, t).nameTh).toBe('[add_owner_detail.please_enter_school_name] ([global.thai_language])');
    expect(informationErrors({ ...empty, licensePicked: true }, registerAcademyVariant, t)).not.toHaveProperty('licenseImageUrl');
    // A single space has length 1 and counts as filled, because the check does not trim.
    expect(informationErrors({ ...complete(), licenseeName: ' ' }, registerAcademyVariant, t)).toEqual({});
  });

  // '21234567' is both too short and without a leading 0, and the message about the start wins.
  // '02123456' starts correctly but has only eight digits, so it gets the other message.
  it.each([
    ['', undefined],
    ['021234567', undefined],
    ['0212345678', undefined],
    ['21234567', 'enter_valid_start_with_phone_home_label'],
    ['02123456', 'enter_valid_phone_home_label'],
  ])('the telephone %j is optional and checked when given', (tel, message) => {
    // A valid number gives undefined because contactStepErrors drops the fields without a message.
    expect(contactStepErrors({ ...complete(), tel }, t).tel).toBe(message);
  });

  it('the mobile and the e-mail are required first, then checked', () => {
    // The nine-digit mobile passes the required check and fails the format check, while the empty
    // e-mail stops at the required one. The empty tel stays out of the result because it is
    // optional.
    const errors = contactStepErrors({ ...complete(), mobile: '081234567', email: '' , lineId: '', website: '' }, t);
    expect(errors).toEqual({
      mobile: 'enter_valid_phone_label',
      email: 'enter_valid_field',
      lineId: '[add_owner_detail.please_specify_line_id]',
      website: '[add_owner_detail.please_specify_website]',
    });
    expect(contactStepErrors({ ...complete(), email: 'office' }, t).email).toBe('enter_valid_email_label');
  });
});
