import { codec, int, intList, RequestBody, text, type Fields } from '@/model/codec';

const fields = {
  topic_id: int,
  academy_id: int,
  title: text,
  /** Ids of the uploaded images; the key is spelt so. */
  images_ids: intList,
  academy_student_ids: intList,
  /** The chosen date-time as ISO-8601 text followed by "Z". */
  recorded_at: text,
};

/** Body of the album create and update calls. */
export interface AlbumsForm extends Fields<typeof fields> {}
export class AlbumsForm extends RequestBody<AlbumsForm> {
  static readonly codec = codec(fields, {
    write: ['topic_id', 'academy_id', 'title', 'images_ids', 'recorded_at', 'academy_student_ids'],
  });
}
