import { codec, int, Model, text, type Fields } from '@/model/codec';

const fields = { code: int, message: text };

/**
 * The content of write calls that return no entity. Read from the whole mapped reply, so on
 * success both fields are null: judge such a call by its success flag.
 */
export interface ApiMessage extends Fields<typeof fields> {}
export class ApiMessage extends Model<ApiMessage> {
  static readonly codec = codec(fields);
  /** What a service calls with the whole mapped reply. */
  static readonly read: (mapped: unknown) => ApiMessage = (mapped) => ApiMessage.fromJson(mapped);
}
