/*
 * Defines a hair colour entry with the same keys as the eye and skin colours but its own class and
 * list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { masterEntryFields } from './master_entry';

const fields = masterEntryFields('color_name_th', 'color_name_en');

export interface HairColors extends Fields<typeof fields> {}
export class HairColors extends Model<HairColors> {
  static readonly codec = codec(fields);
}

export class HairColorsListResponse extends listResponse(() => HairColors) {}
