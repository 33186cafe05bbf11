import { codec, int, rawResponse, RequestBody, text, type Fields } from '@/model/codec';

const redeemFields = {
  /** The academy-student id: the whole content of the scanned QR code. */
  academy_student_id: int,
};

/** Body that links the signed-in parent to an academy's student record. */
export interface Redeem extends Fields<typeof redeemFields> {}
export class Redeem extends RequestBody<Redeem> {
  static readonly codec = codec(redeemFields);
}

const teacherRedeemFields = { academy_id: int, description: text, teacher_id: int };

/** Body with which an academy owner takes on a teacher from a scanned QR code. */
export interface TeacherRedeem extends Fields<typeof teacherRedeemFields> {}
export class TeacherRedeem extends RequestBody<TeacherRedeem> {
  static readonly codec = codec(teacherRedeemFields);
}

export class RedeemResponse extends rawResponse() {}
export class TeacherRedeemResponse extends rawResponse() {}
