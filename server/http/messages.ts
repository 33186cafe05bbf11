// The refusals that say which key or value is wrong, each in both of the app's languages; the
// reply picks the caller's (Accept-Language) as it does for every fixed message.
import type { LocalText } from './errors';

/** The choices a key takes, as the refusal lists them. */
const choices = {
  socialType: { en: '1 (Facebook), 2 (Google) or 3 (Apple)', th: '1 (Facebook), 2 (Google) หรือ 3 (Apple)' },
  socialTypeCode: { en: '1, 2 or 3', th: '1, 2 หรือ 3' },
  termsType: { en: '1 or 2', th: '1 หรือ 2' },
  reportPeriod: { en: '1 (morning) or 2 (afternoon)', th: '1 (ช่วงเช้า) หรือ 2 (ช่วงบ่าย)' },
  reportStatus: { en: '1 (waiting) or 2 (sent)', th: '1 (รอส่ง) หรือ 2 (ส่งแล้ว)' },
  answerValue: { en: '1, 0 or null', th: '1, 0 หรือ null' },
  postStatus: { en: '0 (off) or 1 (on)', th: '0 (ปิด) หรือ 1 (เปิด)' },
} satisfies Record<string, LocalText>;

/**
 * Entries that name a key, a field or a limit are functions and must be called to get their text;
 * the others are ready-made pairs. Both end up as the `en` and `th` pair of a `LocalText`, so a
 * new entry needs both languages.
 */
export const messages = {
  // `which` picks the list of choices and `key` is the name shown to the caller, so several keys
  // can share one list. For example, `mustBeOneOf('kind', 'termsType')` gives `"kind" must be 1 or
  // 2.` in English. The type of `which` makes an unknown list a compile error.
  mustBeOneOf: (key: string, which: keyof typeof choices): LocalText => ({ en: `"${key}" must be ${choices[which].en}.`, th: `"${key}" ต้องเป็น ${choices[which].th}` }),
  mustBeText: (key: string): LocalText => ({ en: `"${key}" must be text.`, th: `"${key}" ต้องเป็นข้อความ` }),
  mustBeList: (key: string): LocalText => ({ en: `"${key}" must be a list.`, th: `"${key}" ต้องเป็นรายการ` }),
  mustBeIdList: (key: string): LocalText => ({ en: `"${key}" must be a list of ids.`, th: `"${key}" ต้องเป็นรายการรหัส` }),
  mustBeWholeFromOne: (key: string): LocalText => ({ en: `"${key}" must be a whole number from 1.`, th: `"${key}" ต้องเป็นจำนวนเต็มตั้งแต่ 1 ขึ้นไป` }),
  // The key is quoted untranslated in both languages, since it is the name the caller has to send;
  // just its place in the sentence differs.
  required: (key: string): LocalText => ({ en: `"${key}" is required.`, th: `กรุณาระบุ "${key}"` }),
  roleCodes: { en: '"roles" must be a list of role codes 1, 2 or 3.', th: '"roles" ต้องเป็นรายการรหัสบทบาท 1, 2 หรือ 3' },
  bodyTooDeep: { en: 'The body is nested too deeply.', th: 'ข้อมูลที่ส่งมาซ้อนกันลึกเกินไป' },
  bodyNotObject: { en: 'The body must be a JSON object.', th: 'ข้อมูลที่ส่งมาต้องเป็นออบเจ็กต์ JSON' },
  oneFileIn: (field: string): LocalText => ({ en: `Send exactly one file in the form field "${field}".`, th: `กรุณาส่งไฟล์เพียงหนึ่งไฟล์ในช่อง "${field}"` }),
  multipartOnly: { en: 'Send the file as a multipart form.', th: 'กรุณาส่งไฟล์เป็นแบบฟอร์ม multipart' },
  noCompulsoryVaccine: { en: 'No such compulsory vaccine.', th: 'ไม่พบวัคซีนพื้นฐานนี้' },
  noBoosterVaccine: { en: 'No such booster vaccine.', th: 'ไม่พบวัคซีนเสริมนี้' },
  boosterNeedsName: { en: 'A booster needs a name.', th: 'กรุณาระบุชื่อวัคซีนเสริม' },
  injectionNeedsDate: { en: 'An injection needs its date.', th: 'กรุณาระบุวันที่ฉีดวัคซีน' },
  endBeforeStart: { en: 'The end date is before the start date.', th: 'วันสิ้นสุดอยู่ก่อนวันเริ่มต้น' },
  // The limit comes from the caller, so the number shown follows the one passed in: 10 gives "at
  // most 10 pictures".
  tooManyPictures: (most: number): LocalText => ({ en: `A post holds at most ${most} pictures.`, th: `แนบรูปภาพได้ไม่เกิน ${most} รูป` }),
  tooManyDocuments: (most: number): LocalText => ({ en: `A post holds at most ${most} documents.`, th: `แนบเอกสารได้ไม่เกิน ${most} ไฟล์` }),
} as const;
