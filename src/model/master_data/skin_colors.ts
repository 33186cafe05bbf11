/*
 * Defines a skin colour entry with the same keys as the eye and hair colours but its own class and
 * list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { masterEntryFields } from './master_entry';

const fields = masterEntryFields('color_name_th', 'color_name_en');

export interface SkinColors extends Fields<typeof fields> {}
export class SkinColors extends Model<SkinColors> {
  static readonly codec = codec(fields);
}

export class SkinColorsListResponse extends listResponse(() => SkinColors) {}
