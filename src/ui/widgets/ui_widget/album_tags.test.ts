/*
 * Checks the pure helpers behind an album's tagged children and its topic block, with plain
 * objects and no rendering. The cases sit on the edges where a helper changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { tagRow, taggedChildName, topicAndTitle } from './album_tags';

/**
 * The first child has no picture, so children(2) gives null and 'u1'.
 */
const children = (count: number) => Array.from({ length: count }, (_, index) => ({ image_url: index === 0 ? null : `u${index}` }));

describe('tagged children row', () => {
  // Twelve still fit without a chip. At 13 the row is cut to 12, and the chip counts every tagged
  // child, not the one left out.
  it.each([
    [0, 0, null],
    [12, 12, null],
    [13, 12, '13+'],
    [15, 12, '15+'],
  ])('%i tagged show %i avatars and chip %s', (count, shown, chip) => {
    const row = tagRow(children(count));
    expect(row.pictures).toHaveLength(shown);
    expect(row.chip).toBe(chip);
  });

  it('a child without a picture gets an empty address', () => {
    expect(tagRow(children(2)).pictures).toEqual(['', 'u1']);
  });
});

describe('tagged child name', () => {
  const translate = (key: string) => `[${key}]`;
  // A missing gender takes the miss title, and null names leave no stray space or empty brackets.
  it.each([
    [{ gender: 1, first_name: 'Somchai', last_name: 'Jaidee', nickname: 'Tom' }, '[global.mr]Somchai Jaidee (Tom)'],
    [{ gender: 2, first_name: 'Suda', last_name: 'Jaidee', nickname: 'Dao' }, '[global.miss]Suda Jaidee (Dao)'],
    [{ first_name: 'Pim', last_name: null, nickname: null }, '[global.miss]Pim'],
  ])('%o', (child, expected) => expect(taggedChildName(child, translate)).toBe(expected));
});

describe('topic and title block', () => {
  const topic = { name_th: 'กีฬาสี', name_en: 'Sports day' };
  // Only a null title hides the block; an empty one keeps it.
  it.each([
    [{ topic, title: 'Day 1' }, 'th', { topic: 'กีฬาสี', title: 'Day 1' }],
    [{ topic, title: 'Day 1' }, 'en', { topic: 'Sports day', title: 'Day 1' }],
    [{ topic, title: '' }, 'en', { topic: 'Sports day', title: '' }],
    [{ topic, title: null }, 'en', null],
    [{ topic: null, title: 'Day 1' }, 'en', null],
    [null, 'en', null],
  ])('%o in %s', (album, locale, expected) => expect(topicAndTitle(album, locale)).toEqual(expected));
});
