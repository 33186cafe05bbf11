import type { AlbumShape, TaggedChildShape } from '../model_shapes';

/** The avatar row shows at most this many children, then a count chip. */
export const MAX_SHOWN_TAGS = 12;

export interface TagRow {
  /** The avatars' picture addresses ('' when a child has none). */
  pictures: string[];
  /** The chip text ("15+") when more children are tagged than shown. */
  chip: string | null;
}

export function tagRow(children: readonly (TaggedChildShape | null)[]): TagRow {
  const overflow = children.length > MAX_SHOWN_TAGS;
  const shown = overflow ? children.slice(0, MAX_SHOWN_TAGS) : children;
  return {
    pictures: shown.map((child) => child?.image_url ?? ''),
    chip: overflow ? `${children.length}+` : null,
  };
}

/** "Mr. Somchai Jaidee (Tom)": gender 1 is titled mister, any other gender miss. */
export function taggedChildName(child: TaggedChildShape | null, translate: (key: string) => string): string {
  const title = translate(child?.gender === 1 ? 'global.mr' : 'global.miss');
  const nickname = child?.nickname ? ` (${child.nickname})` : '';
  return `${title}${[child?.first_name, child?.last_name].filter(Boolean).join(' ')}${nickname}`;
}

/** The topic's name in the app's language, or null when the topic/title block is not shown. */
export function topicAndTitle(album: AlbumShape | null | undefined, locale: string): { topic: string | null; title: string } | null {
  if (!album?.topic || album.title == null) return null;
  const topic = locale === 'th' ? album.topic.name_th : album.topic.name_en;
  return { topic: topic ?? null, title: album.title };
}
