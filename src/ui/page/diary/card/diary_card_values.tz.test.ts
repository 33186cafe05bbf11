/*
 * Pins down the functions that work out a card's contents, without mounting anything. Tables cover
 * the choice of blocks by topic id, the row of an "other" entry and the size of the thumbnail
 * strip. The remaining cases feed small entries or activity paths through the row builders and
 * compare whole results, so order and empty values count as well. The date tests use one fixed
 * moment and one faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiaryActivities } from '@/model/diary/diary_activities';
import { DiaryGetall } from '@/model/diary/diary_getall';
import { DateTime } from '@/utils/date_time';
import { blocksOf, excretionRows, healthRows, nameIn, otherRow, recordedLine, recorderStamp, stripTiles } from './diary_card_values';

describe('the blocks of an entry', () => {
  // Ids 1 and 7 and a missing id share the default layout. The comparison includes the order,
  // which is the order on the card.
  it.each<[number | null, string[]]>([
    [1, ['title', 'detailWithFallback', 'media']],
    [7, ['title', 'detailWithFallback', 'media']],
    [null, ['title', 'detailWithFallback', 'media']],
    [2, ['dateTimeBox', 'activity', 'excretion', 'comment', 'media']],
    [3, ['dateTimeBox', 'activity', 'amount', 'comment', 'media']],
    [4, ['dateTimeBox', 'activity', 'comment', 'media']],
    [5, ['dateTimeBox', 'activity', 'health', 'comment', 'media']],
    [6, ['dateTimeBox', 'activity', 'other', 'comment', 'media']],
  ])('topic id %s', (id, blocks) => {
    expect(blocksOf(id)).toEqual(blocks);
  });
});

describe('rows that depend on what the entry holds', () => {
  const entry = (json: Record<string, unknown>) => DiaryGetall.fromJson(json);

  it('health: the measures unless both the title and the information are there', () => {
    // A title alone is not enough: without `health_information` the measures are shown and 'Fever'
    // is dropped. The missing head circumference keeps its row with an empty value.
    expect(healthRows(entry({ title: 'Fever', weight: 15, height: 102 }))).toEqual([
      { label: 'global.weight', value: '15' },
      { label: 'global.height', value: '102' },
      { label: 'global.head_circumference', value: '' },
    ]);
    // With both texts present the weight of 15 no longer appears.
    expect(healthRows(entry({ title: 'Fever', health_information: '38.2', weight: 15 }))).toEqual([
      { label: 'global.topic_name', value: 'Fever' },
      { label: 'tenleaf_diary.record_health_information', value: '38.2' },
    ]);
  });

  it.each<[Record<string, unknown>, { label: string; value: string }]>([
    [{ title: 'Painting', item: 'Brush' }, { label: 'tenleaf_diary.topic', value: 'Painting' }],
    [{ item: 'Brush' }, { label: 'tenleaf_diary.utensils', value: 'Brush' }],
    [{}, { label: 'tenleaf_diary.utensils', value: '' }],
  ])('other: %j', (json, row) => {
    expect(otherRow(entry(json))).toEqual(row);
  });

  it('excretion follows the activity path and marks stool with a separator even without a child', () => {
    // The innermost level has only a Thai name, so the two languages give different results below.
    const path = DiaryActivities.fromJson({ name_th: 'อุจจาระ', child: { name_th: 'ปกติ', name_en: 'Normal', child: { name_th: 'เหลว' } } });
    expect(excretionRows(path, 'th')).toEqual({ excretion: 'ปกติ', bowelMovements: 'เหลว', separator: true });
    // The third level exists but lacks an English name, so it gives an empty string and not null,
    // and its row stays on the card.
    expect(excretionRows(path, 'en')).toEqual({ excretion: 'Normal', bowelMovements: '', separator: true });
    // The separator depends on the Thai name of the activity itself, whichever locale is asked for
    // and whether or not a child exists.
    expect(excretionRows(DiaryActivities.fromJson({ name_th: 'อุจจาระ' }), 'th')).toEqual({ excretion: null, bowelMovements: null, separator: true });
    expect(excretionRows(DiaryActivities.fromJson({ name_th: 'ปัสสาวะ', child: { name_th: 'ปกติ' } }), 'th').separator).toBe(false);
  });

  it('names come from the language shown, empty when missing', () => {
    expect([nameIn({ name_th: 'กิน', name_en: 'Eat' }, 'th'), nameIn({ name_th: 'กิน' }, 'en'), nameIn(null, 'th')]).toEqual(['กิน', '', '']);
  });
});

describe('the thumbnail strip', () => {
  // Each address carries its position, so a tile paired with the wrong image would show up in the
  // address check.
  const images = (count: number) => Array.from({ length: count }, (_, i) => ({ medium_url: `m${i}` }));

  // Position 5 first exists with six images, so five give no counter. The counter is the total
  // less the four plain thumbnails: 6 - 4 = 2 and 10 - 4 = 6.
  it.each<[number, number[], number | null]>([
    [1, [], null],
    [5, [1, 2, 3, 4], null],
    [6, [1, 2, 3, 4, 5], 2],
    [10, [1, 2, 3, 4, 5], 6],
  ])('%s images give tiles %j and "+%s"', (count, indexes, more) => {
    const tiles = stripTiles(images(count));
    expect(tiles.map((tile) => tile.index)).toEqual(indexes);
    // `find` answers undefined when no tile has a counter; `?? null` brings that in line with the
    // table.
    expect(tiles.find((tile) => tile.more !== null)?.more ?? null).toBe(more);
    expect(tiles.map((tile) => tile.url)).toEqual(indexes.map((i) => `m${i}`));
  });
});

describe('the date texts', () => {
  afterEach(() => vi.useRealTimers());

  it('the finish box and the recorder show the recording time on its Bangkok day, in any zone', () => {
    // Written at 06:27 on 27 December in Bangkok, which is still the 26th in UTC.
    const recorded = DateTime.parse('2024-12-26T23:27:00Z');
    // 23:27 UTC plus seven hours is 06:27 on the next day, and 2024 + 543 gives 2567.
    expect(recordedLine(recorded)).toBe('27/12/24 | 06:27');
    expect(recorderStamp(recorded)).toEqual({ date: '27 ธ.ค. 2567', time: '06:27' });
  });

  it('an entry without a recording time shows now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 5, 9, 7));
    expect(recordedLine(null)).toBe('05/05/24 | 09:07');
    expect(recorderStamp(undefined)).toEqual({ date: '05 พ.ค. 2567', time: '09:07' });
  });
});
