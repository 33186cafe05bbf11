// What a diary entry card shows, worked out from the entry: the blocks of its topic, the names in
// the reader's language, the measure rows, the thumbnail strip and the date texts.
import type { DiaryActivities } from '@/model/diary/diary_activities';
import type { DiaryGetall } from '@/model/diary/diary_getall';
import { DateTime } from '@/utils/date_time';
import { formatBuddhist, formatDate, inBangkok } from '@/utils/dates';

/** The blocks between the header and the recorder, in order. */
export type CardBlock = 'title' | 'detailWithFallback' | 'dateTimeBox' | 'activity' | 'excretion' | 'amount' | 'health' | 'other' | 'comment' | 'media';

/** The layout is chosen by the topic's id; an unknown id or no topic reads as a learning entry. */
export function blocksOf(topicId: number | null | undefined): CardBlock[] {
  const timed = (rows: CardBlock[]): CardBlock[] => ['dateTimeBox', 'activity', ...rows, 'comment', 'media'];
  switch (topicId) {
    case 2:
      return timed(['excretion']);
    case 3:
      return timed(['amount']);
    case 4:
      return timed([]);
    case 5:
      return timed(['health']);
    case 6:
      return timed(['other']);
    default:
      return ['title', 'detailWithFallback', 'media'];
  }
}

type Named = { name_th?: string | null; name_en?: string | null } | null | undefined;

/** The Thai name in Thai, the English one otherwise; empty when missing. */
export const nameIn = (named: Named, locale: string): string => (locale === 'th' ? named?.name_th : named?.name_en) ?? '';

export interface LabelledRow {
  label: string;
  value: string;
}

const numberText = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** The health rows: the recorded topic and information when both are there, else the three measures. */
export function healthRows(entry: DiaryGetall): LabelledRow[] {
  if (!entry.title || !entry.health_information) {
    return [
      { label: 'global.weight', value: numberText(entry.weight) },
      { label: 'global.height', value: numberText(entry.height) },
      { label: 'global.head_circumference', value: numberText(entry.head_circumference) },
    ];
  }
  return [
    { label: 'global.topic_name', value: entry.title },
    { label: 'tenleaf_diary.record_health_information', value: entry.health_information },
  ];
}

/** The row of an "other" entry: its title, or else the utensil it names. */
export const otherRow = (entry: DiaryGetall): LabelledRow =>
  entry.title ? { label: 'tenleaf_diary.topic', value: entry.title } : { label: 'tenleaf_diary.utensils', value: entry.item ?? '' };

export interface ExcretionRows {
  /** The second level of the chosen activity path. */
  excretion: string | null;
  /** The third level. */
  bowelMovements: string | null;
  separator: boolean;
}

/** The excretion rows, along the activity path (activity, its child, the child's child). */
export function excretionRows(activity: DiaryActivities | null | undefined, locale: string): ExcretionRows {
  const child = activity?.child;
  const grandchild = child?.child;
  return {
    excretion: activity && child ? nameIn(child, locale) : null,
    bowelMovements: child && grandchild ? nameIn(grandchild, locale) : null,
    separator: activity?.name_th === 'อุจจาระ',
  };
}

/** The first image is shown large; positions 1 to 4 are thumbnails and position 5 carries "+ rest". */
export interface StripTile {
  index: number;
  url: string;
  /** Shown over the sixth image: how many images the card does not show as tiles. */
  more: number | null;
}

export const STRIP_THUMBNAILS = 4;

export function stripTiles(images: readonly ({ medium_url?: string | null } | null)[]): StripTile[] {
  const rest = images.length - STRIP_THUMBNAILS;
  return images.flatMap((image, index) => {
    if (index === 0 || index > STRIP_THUMBNAILS + 1) return [];
    return [{ index, url: image?.medium_url ?? '', more: index === STRIP_THUMBNAILS + 1 ? rest : null }];
  });
}

/** The moment an entry shows: its recording time, or now when it has none. */
const shownMoment = (recordedAt: DateTime | null | undefined): DateTime => recordedAt ?? DateTime.now();

/** The finish box's date line: the recording time on its Bangkok day. */
export function recordedLine(recordedAt: DateTime | null | undefined): string {
  const moment = inBangkok(shownMoment(recordedAt));
  return `${formatDate(moment, 'dd/MM/yy')} | ${formatDate(moment, 'HH:mm')}`;
}

/** The recorder's Bangkok date (Buddhist year) and time. */
export function recorderStamp(recordedAt: DateTime | null | undefined): { date: string; time: string } {
  const moment = inBangkok(shownMoment(recordedAt));
  return { date: formatBuddhist(moment, 'dd MMM yyyy', 'th'), time: formatDate(moment, 'HH:mm') };
}

/** The recorder's name: first and last name with a blank between, each empty when missing. */
export const recorderName = (user: { first_name?: string | null; last_name?: string | null } | null | undefined): string =>
  `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
