/*
 * Maps albums and their topics as they are read, each with a list reply. An album nests its
 * images, children, author, academy and topic as whole records, while the create and update calls
 * send AlbumsForm, which names the topic, images and children by id.
 */
import { codec, dateTime, int, keysOf, listOf, listResponse, Model, nested, text, type Fields } from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import { ParentStudent } from '@/model/parent/parent_student';

const topicFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name_th: text,
  name_en: text,
  academy_id: int,
};

/** An album topic of an academy. */
export interface AlbumsToppic extends Fields<typeof topicFields> {}
export class AlbumsToppic extends Model<AlbumsToppic> {
  static readonly codec = codec(topicFields);
}

const authorFields = { display_name: text, image_url: text };

/** The author of an album as the album carries it. */
export interface CreatedByUser extends Fields<typeof authorFields> {}
/**
 * A student's report uses this class too, for its recorder_user, so the fields must suit both.
 */
export class CreatedByUser extends Model<CreatedByUser> {
  static readonly codec = codec(authorFields);
}

const albumFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  /** The album's date. */
  recorded_at: dateTime,
  created_by_user_id: int,
  academy_id: int,
  title: text,
  images: listOf(() => ImageUploadData),
  /** The children who appear in the album. */
  academy_students: listOf(() => ParentStudent),
  created_by_user: nested(() => CreatedByUser),
  academy: nested(() => AcademiesData),
  topic: nested(() => AlbumsToppic),
};

/** One album. The writer leaves out "topic". */
export interface Albums extends Fields<typeof albumFields> {}
export class Albums extends Model<Albums> {
  /**
   * The filter keeps the declared order and drops one key, so a field added to albumFields is
   * written as well unless it is excluded here. An album written and read back has lost its topic.
   */
  static readonly codec = codec(albumFields, {
    write: keysOf(albumFields).filter((key) => key !== 'topic'),
  });
}

export class AlbumsListResponse extends listResponse(() => Albums) {}
export class AlbumsToppicResponse extends listResponse(() => AlbumsToppic) {}
