import { describe, expect, it } from 'vitest';
import { clampIndex, todayText } from './parent_home_values';

describe('parent home values', () => {
  it('heads today in the Buddhist era with the Thai short month', () => {
    expect(todayText(new Date(2026, 11, 20, 23, 30))).toBe('20 ธ.ค. 2569');
    expect(todayText(new Date(2024, 1, 29, 0, 5))).toBe('29 ก.พ. 2567');
  });

  it.each([
    // index, children, kept index
    [1, 3, 1],
    [3, 3, 3], // the add card stays selected
    [3, 1, 1], // fewer children: the add card
    [10, 11, 10],
    [11, 11, 10], // eleven children have no add card
    [2, 0, 0],
  ])('keeps index %i with %i children as %i', (index, children, kept) => {
    expect(clampIndex(index, children)).toBe(kept);
  });
});
