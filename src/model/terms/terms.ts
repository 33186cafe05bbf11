import { bool, codec, int, Model, oneResponse, text, type Fields } from '@/model/codec';

const fields = {
  id: int,
  /** Sent back as "version" on acceptance. */
  version: text,
  /** HTML. */
  content: text,
  is_default: bool,
  accepted: bool,
  /** 1 terms for users, 2 terms for schools; sent back as "type" on acceptance. */
  type: int,
};

/** The terms and conditions in force. */
export interface Terms extends Fields<typeof fields> {}
export class Terms extends Model<Terms> {
  static readonly codec = codec(fields);
}

export class TermsActiveResponse extends oneResponse(() => Terms) {}
