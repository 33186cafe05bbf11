/*
 * Declares the record for a single billed line, with one field table supplying both the property
 * types and the codec.
 */
import { codec, dateTime, int, Model, num, text, type Fields } from '@/model/codec';

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name: text,
  price: num,
  quantity: int,
  amount: num,
};

/** One line of an invoice. */
export interface InvoiceItem extends Fields<typeof fields> {}
export class InvoiceItem extends Model<InvoiceItem> {
  static readonly codec = codec(fields);
}
