import { codec, dateTime, int, listResponse, Model, nested, text, type Fields } from '@/model/codec';

const bankFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  type: int,
  short_title: text,
  title_th: text,
  title_en: text,
  /** The bank's logo; empty shows a generic icon. */
  image_url: text,
};

export interface Bank extends Fields<typeof bankFields> {}
export class Bank extends Model<Bank> {
  static readonly codec = codec(bankFields);
}

const accountFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  academy_id: int,
  /** The account number. */
  number: text,
  name_th: text,
  name_en: text,
  bank: nested(() => Bank),
};

/** A bank account of an academy, for paying its invoices. */
export interface AcademiesBankAccounts extends Fields<typeof accountFields> {}
export class AcademiesBankAccounts extends Model<AcademiesBankAccounts> {
  static readonly codec = codec(accountFields);
}

export class AcademiesBankAccountsListResponse extends listResponse(() => AcademiesBankAccounts) {}
