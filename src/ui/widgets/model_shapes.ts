// The JSON keys these components read of the app's records. The model classes carry the same
// keys, so a model record fits wherever one of these is asked for.
import type { DateTime } from '@/utils/date_time';

type Maybe<T> = T | null | undefined;

export interface ImageShape {
  id?: Maybe<number>;
  large_url?: Maybe<string>;
}

export interface TaggedChildShape {
  image_url?: Maybe<string>;
  gender?: Maybe<number>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  nickname?: Maybe<string>;
}

export interface AlbumShape {
  title?: Maybe<string>;
  created_at?: Maybe<DateTime>;
  topic?: Maybe<{ name_th?: Maybe<string>; name_en?: Maybe<string> }>;
  images?: Maybe<(ImageShape | null)[]>;
  academy_students?: Maybe<(TaggedChildShape | null)[]>;
}

export interface FileShape {
  id?: Maybe<number>;
  file_url?: Maybe<string>;
}
