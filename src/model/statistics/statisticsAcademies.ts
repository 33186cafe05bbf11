/*
 * Holds the counters and invoice totals of an academy in one field table, from which both the
 * property types and the codec come. Counts use int and the three invoice sums num; the reply
 * wrapper carries one such record.
 */
import { codec, int, Model, num, oneResponse, type Fields } from '@/model/codec';

const fields = {
  number_of_apply_students: int,
  number_of_apply_teachers: int,
  number_of_resign_students: int,
  number_of_resign_teachers: int,
  number_of_students: int,
  number_of_teachers: int,
  total_amount_of_invoice: num,
  total_paid_amount_of_invoice: num,
  total_unpaid_amount_of_invoice: num,
  number_of_checkin_students: int,
  number_of_checkin_teachers: int,
};

/** The dashboard counters of one academy. */
export interface StatisticsAcademies extends Fields<typeof fields> {}
export class StatisticsAcademies extends Model<StatisticsAcademies> {
  static readonly codec = codec(fields);
}

export class StatisticsAcademiesOneResponse extends oneResponse(() => StatisticsAcademies) {}
