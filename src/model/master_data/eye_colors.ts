/*
 * Defines an eye colour entry on the shared look-up shape, labelled by color_name_th and
 * color_name_en, and its list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { masterEntryFields } from './master_entry';

const fields = masterEntryFields('color_name_th', 'color_name_en');

export interface EyeColors extends Fields<typeof fields> {}
export class EyeColors extends Model<EyeColors> {
  static readonly codec = codec(fields);
}

export class EyeColorsListResponse extends listResponse(() => EyeColors) {}
