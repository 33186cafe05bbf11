// Every failure leaves the server as a non-2xx reply with {"code", "message"}. Codes are integers
// because the app reads "code" as one; the message is what the app shows in its alert.

interface ErrorKind {
  /**
   * Several kinds share one status (notPending and childHasLeft both give 409), so the status
   * alone doesn't tell which failure it was; the code does.
   */
  status: number;
  /**
   * Unique in the table. Nearly all codes are the status followed by three digits, as 409011 under
   * 409, but socialNeedsPhone pairs 100001 with 422, so a status must be read from its own field
   * and never worked out from the code.
   */
  code: number;
  /**
   * Serves twice: as the reply's text for an English caller, and as the Error's own message
   * whatever language the caller uses.
   */
  en: string;
  /**
   * The field is named after its language, as "en" is, because body() picks the text by using the
   * language as the key.
   */
  th: string;
}

/**
 * "satisfies" checks every entry against ErrorKind yet keeps the exact key names, which a plain
 * Record<string, ErrorKind> annotation would widen to string; ErrorKindName would then accept any
 * text. An entry that lacks one of its four fields doesn't compile, so no kind can be added in one
 * language only.
 */
export const errorKinds = {
  badRequest: { status: 400, code: 400000, en: 'The request is not valid.', th: 'คำขอไม่ถูกต้อง' },
  invalidJson: { status: 400, code: 400001, en: 'The request body is not valid JSON.', th: 'ข้อมูลที่ส่งมาไม่ใช่ JSON ที่ถูกต้อง' },
  invalidPhoneNumber: { status: 400, code: 400010, en: 'The phone number is not valid.', th: 'เบอร์โทรศัพท์ไม่ถูกต้อง' },
  wrongOtp: { status: 400, code: 400011, en: 'The code is not correct.', th: 'รหัส OTP ไม่ถูกต้อง' },
  expiredOtp: { status: 400, code: 400012, en: 'The code has expired. Please ask for a new one.', th: 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่' },
  unknownOtpRef: { status: 400, code: 400013, en: 'This code is no longer valid. Please ask for a new one.', th: 'รหัส OTP นี้ใช้ไม่ได้แล้ว กรุณาขอรหัสใหม่' },
  unknownTerms: { status: 400, code: 400020, en: 'These terms are not the current ones.', th: 'ข้อกำหนดนี้ไม่ใช่ฉบับปัจจุบัน' },
  // The social account is not linked to an account with a phone number: the app asks for one.
  socialNeedsPhone: { status: 422, code: 100001, en: 'Please add your phone number to continue.', th: 'กรุณาระบุเบอร์โทรศัพท์เพื่อดำเนินการต่อ' },
  socialTokenRefused: { status: 400, code: 400030, en: 'This sign-in could not be checked.', th: 'ไม่สามารถตรวจสอบการเข้าสู่ระบบนี้ได้' },
  socialAccountTaken: { status: 409, code: 409030, en: 'This account is already connected to another user.', th: 'บัญชีนี้เชื่อมต่อกับผู้ใช้อื่นแล้ว' },
  unsupportedFileType: { status: 415, code: 415010, en: 'This kind of file cannot be uploaded.', th: 'ไม่รองรับไฟล์ประเภทนี้' },
  unauthorized: { status: 401, code: 401000, en: 'Please sign in.', th: 'กรุณาเข้าสู่ระบบ' },
  invalidToken: { status: 401, code: 401001, en: 'Your session has ended. Please sign in again.', th: 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง' },
  forbidden: { status: 403, code: 403000, en: 'You may not do this.', th: 'คุณไม่มีสิทธิ์ทำรายการนี้' },
  originNotAllowed: { status: 403, code: 403001, en: 'This origin may not call the service.', th: 'ต้นทางนี้ไม่ได้รับอนุญาต' },
  childNotInScope: { status: 403, code: 403010, en: 'This child is not one you may name here.', th: 'คุณไม่มีสิทธิ์ทำรายการให้เด็กคนนี้' },
  notInAcademy: { status: 403, code: 403011, en: 'This person is not at your academy.', th: 'บุคคลนี้ไม่ได้อยู่ในสถานศึกษาของคุณ' },
  uploadNotYours: { status: 403, code: 403012, en: 'This file is not one of your uploads.', th: 'ไฟล์นี้ไม่ใช่ไฟล์ที่คุณอัปโหลด' },
  redeemRefused: { status: 403, code: 403013, en: 'This code does not belong to a child of yours.', th: 'รหัสนี้ไม่ตรงกับบุตรหลานของคุณ' },
  notOnRoll: { status: 403, code: 403014, en: 'There is no place on the roll of this academy to leave.', th: 'ไม่พบรายชื่อในสถานศึกษานี้ จึงลาออกไม่ได้' },
  relativeMayNot: { status: 403, code: 403015, en: "Only the family that keeps this child's records may do this.", th: 'เฉพาะครอบครัวที่ดูแลข้อมูลของเด็กคนนี้เท่านั้นที่ทำรายการนี้ได้' },
  placeOfAnotherFamily: { status: 403, code: 403016, en: 'This child is already kept by another family. Ask that family to invite you.', th: 'เด็กคนนี้อยู่ในความดูแลของอีกครอบครัวหนึ่งแล้ว กรุณาขอให้ครอบครัวนั้นเชิญคุณ' },
  joinCodeRefused: { status: 403, code: 403050, en: 'This code was not issued by this academy.', th: 'รหัสนี้ไม่ใช่รหัสของสถานศึกษานี้' },
  notFound: { status: 404, code: 404000, en: 'Not found.', th: 'ไม่พบข้อมูล' },
  methodNotAllowed: { status: 405, code: 405000, en: 'This method is not allowed here.', th: 'ไม่รองรับคำขอนี้' },
  noOpenCheckin: { status: 409, code: 409010, en: 'There is no check-in today to check out.', th: 'ยังไม่มีการเช็คอินของวันนี้ จึงเช็คเอาท์ไม่ได้' },
  notPending: { status: 409, code: 409011, en: 'This request has already been answered.', th: 'คำขอนี้ได้รับการพิจารณาแล้ว' },
  alreadyPending: { status: 409, code: 409012, en: 'A request to this academy is already waiting for its answer.', th: 'มีใบสมัครที่รอการอนุมัติจากสถานศึกษานี้อยู่แล้ว' },
  childHasLeft: { status: 409, code: 409013, en: 'This child has left the academy: its health record is kept as it was and cannot be changed.', th: 'เด็กคนนี้ลาออกจากสถานศึกษาแล้ว ข้อมูลสุขภาพจึงเก็บไว้ตามเดิมและแก้ไขไม่ได้' },
  childOffRoll: { status: 409, code: 409014, en: "This child is no longer on this academy's roll.", th: 'เด็กคนนี้ไม่ได้อยู่ในรายชื่อนักเรียนของสถานศึกษานี้แล้ว' },
  invoiceStatusRefused: { status: 409, code: 409070, en: 'This invoice is not in a status that allows this.', th: 'ใบแจ้งชำระเงินนี้อยู่ในสถานะที่ทำรายการนี้ไม่ได้' },
  noInvoiceTemplate: { status: 422, code: 422070, en: 'These students have no template invoice yet', th: 'นักเรียนต่อไปนี้ยังไม่มีใบแจ้งชำระเงินต้นฉบับ' },
  invalidDate: { status: 400, code: 400071, en: 'A date is not valid.', th: 'วันที่ไม่ถูกต้อง' },
  paymentInFuture: { status: 400, code: 400072, en: 'The payment time cannot be later than now.', th: 'เวลาที่ชำระเงินต้องไม่เกินเวลาปัจจุบัน' },
  studentBilledTwice: { status: 400, code: 400073, en: 'A student is named more than once.', th: 'มีนักเรียนซ้ำกันในรายการ' },
  noStudentsBilled: { status: 400, code: 400070, en: 'Choose at least one student to bill.', th: 'กรุณาเลือกนักเรียนอย่างน้อยหนึ่งคน' },
  careNotOffered: { status: 422, code: 422020, en: 'This academy does not offer this kind of care.', th: 'สถานศึกษานี้ไม่มีรูปแบบการดูแลนี้' },
  noTeacherProfile: { status: 422, code: 422021, en: 'Fill in your teacher profile before applying for a job.', th: 'กรุณากรอกประวัติครูก่อนสมัครงาน' },
  alreadyAcademyTeacher: { status: 409, code: 409050, en: 'You already work at this academy.', th: 'คุณเป็นครูของสถานศึกษานี้อยู่แล้ว' },
  teacherRecordLimit: { status: 409, code: 409051, en: 'You can keep at most 5 of these records.', th: 'บันทึกข้อมูลนี้ได้ไม่เกิน 5 รายการ' },
  uploadQuotaFull: { status: 413, code: 413010, en: 'Your storage for uploads is full.', th: 'พื้นที่จัดเก็บไฟล์ของคุณเต็มแล้ว' },
  payloadTooLarge: { status: 413, code: 413000, en: 'The request is too large.', th: 'ขนาดไฟล์ใหญ่เกินไป' },
  unsupportedMediaType: { status: 415, code: 415000, en: 'Send the body as JSON.', th: 'กรุณาส่งข้อมูลเป็น JSON' },
  tooManyOtpAttempts: { status: 429, code: 429010, en: 'Too many wrong codes. Please ask for a new one.', th: 'กรอกรหัสผิดหลายครั้งเกินไป กรุณาขอรหัสใหม่' },
  tooManyCodes: { status: 429, code: 429011, en: 'Too many codes were asked for. Please try again in an hour.', th: 'ขอรหัส OTP บ่อยเกินไป กรุณาลองใหม่อีกครั้งในหนึ่งชั่วโมง' },
  tooManyLookups: { status: 429, code: 429020, en: 'Too many look-ups by phone number. Please try again in an hour.', th: 'ค้นหาด้วยเบอร์โทรศัพท์บ่อยเกินไป กรุณาลองใหม่อีกครั้งในหนึ่งชั่วโมง' },
  tooManyRequests: { status: 429, code: 429000, en: 'Too many requests. Please wait a moment and try again.', th: 'มีการเรียกใช้งานมากเกินไป กรุณารอสักครู่แล้วลองใหม่' },
  internal: { status: 500, code: 500000, en: 'Something went wrong on the server.', th: 'เกิดข้อผิดพลาดจากระบบ' },
} satisfies Record<string, ErrorKind>;

/**
 * Derived from the table, so a new entry is usable at once, and removing or renaming one makes
 * each typed use of the old name fail to compile.
 */
export type ErrorKindName = keyof typeof errorKinds;

/** A message in each of the app's languages. */
export type LocalText = Readonly<Record<'en' | 'th', string>>;

/** A kind's own message with a detail added (the invoice or the names it is about), in both languages. */
export function withDetail(name: ErrorKindName, detail: string): LocalText {
  // Nothing is put between the two texts, so the detail must bring its own space or punctuation:
  // noInvoiceTemplate with ": A, B" gives "These students have no template invoice yet: A, B". The
  // same detail goes into both languages, so it should hold names or numbers rather than words of
  // one language. The result carries no status or code; those come from the name handed to
  // HttpError along with it.
  return { en: `${errorKinds[name].en}${detail}`, th: `${errorKinds[name].th}${detail}` };
}

/**
 * Code that fails throws this with a kind's name and needn't know the caller's language; that is
 * chosen later, when body() is asked for the reply. An empty object where text is needed shows the
 * path: requiredText throws 'badRequest' with its own detail, which becomes status 400, code
 * 400000 and that detail's text.
 */
export class HttpError extends Error {
  /**
   * Points at the shared entry in errorKinds rather than a copy. "readonly" only stops the field
   * from being reassigned: changing a property of the entry would change every error of that kind.
   */
  readonly kind: ErrorKind;
  /**
   * Only the name is required. A detail changes the wording alone, never the status or the code,
   * so a failure the app must tell apart by its code needs a kind of its own.
   */
  constructor(
    name: ErrorKindName,
    /** Replaces the fixed text when a route has a more precise one. */
    readonly detail?: LocalText,
  ) {
    // Must run before "this" is touched, as in any derived class. Error holds a single text, so
    // stack traces and anything that prints the message show English, even when the caller is
    // answered in Thai.
    super(detail?.en ?? errorKinds[name].en);
    // Looked up once here, so status and code are always from the same entry. The name itself
    // isn't kept; the code is what identifies the kind afterwards.
    this.kind = errorKinds[name];
  }

  /**
   * Read as a property, error.status, without a call. It is worked out from the kind each time, so
   * there is no second value to keep in step.
   */
  get status(): number {
    return this.kind.status;
  }

  /**
   * Builds the JSON part of the reply only; the status isn't in it and has to be set on the
   * response from the getter above.
   */
  body(language: 'en' | 'th'): { code: number; message: string } {
    // A detail replaces the kind's text whole, it isn't added to it, and since LocalText demands
    // both languages the lookup finds a text for either. Both sides of ?? have "en" and "th",
    // which is why one index serves them: 'invalidJson' without a detail, asked for in "en", gives
    // code 400001 and "The request body is not valid JSON."
    return { code: this.kind.code, message: (this.detail ?? this.kind)[language] };
  }
}
