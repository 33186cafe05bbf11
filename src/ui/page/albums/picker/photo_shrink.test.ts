/*
 * Checks the size limits and the quality steps of `shrinkPhoto` with a fake compressor whose
 * output sizes decide how many passes run, then the two pure helpers for the JPEG's name and
 * scale. The recorded quality arguments show which passes took place. No real picture is decoded
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/platform/media_pickers';
import { compressScale, type JpegCompressor, jpegName, PICK_LIMIT_BYTES, shrinkPhoto, UPLOAD_TARGET_BYTES } from './photo_shrink';

const photo = (size: number, name = 'IMG_1.heic', type = 'image/heic'): PickedFile => {
  const blob = new File([new Uint8Array(size)], name, { type });
  return { name, type, size, blob, url: 'blob:x' };
};

describe('shrinkPhoto', () => {
  // Both limits are inclusive: exactly 1 MiB goes unchanged, and exactly 20 MiB is still accepted.
  it.each([
    { what: 'exactly 1 MiB', size: UPLOAD_TARGET_BYTES, passes: [] },
    { what: 'one byte over 1 MiB', size: UPLOAD_TARGET_BYTES + 1, passes: [88] },
    { what: 'exactly 20 MiB', size: PICK_LIMIT_BYTES, passes: [88] },
  ])('$what: compresses at $passes', async ({ size, passes }) => {
    const compress = vi.fn<JpegCompressor>(async () => new Blob([new Uint8Array(1000)]));
    const picked = photo(size);
    const file = (await shrinkPhoto(picked, compress)) as File;
    expect(compress.mock.calls.map(([, quality]) => quality)).toEqual(passes);
    if (passes.length === 0) {
      // Sent as picked, HEIC included.
      expect(file.name).toBe('IMG_1.heic');
      expect(file.size).toBe(size);
    } else {
      // A compressed photo changes name and type together, so a HEIC name never labels JPEG data.
      expect([file.name, file.type, file.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 1000]);
    }
  });

  it('refuses a photo one byte over 20 MiB without compressing it', async () => {
    const compress = vi.fn<JpegCompressor>();
    expect(await shrinkPhoto(photo(PICK_LIMIT_BYTES + 1), compress)).toBeNull();
    expect(compress).not.toHaveBeenCalled();
  });

  it('lowers the quality pass by pass, always from the picked photo, and sends the quality-0 result when nothing fits', async () => {
    const picked = photo(5 * UPLOAD_TARGET_BYTES, 'big.jpg', 'image/jpeg');
    const sources: Blob[] = [];
    const compress = vi.fn<JpegCompressor>(async (source) => {
      sources.push(source);
      // Ten bytes over the target on every pass, so the loop runs until the quality would fall
      // below 0.
      return new Blob([new Uint8Array(UPLOAD_TARGET_BYTES + 10)]);
    });
    const file = (await shrinkPhoto(picked, compress))!;
    expect(compress.mock.calls.map(([, quality]) => quality)).toEqual([88, 66, 44, 22, 0]);
    // Compares by identity: recompressing an earlier result would add up its losses.
    expect(sources.every((source) => source === picked.blob)).toBe(true);
    expect(file.size).toBe(UPLOAD_TARGET_BYTES + 10);
  });

  it('stops at the first pass that fits', async () => {
    // The second result is exactly 1 MiB, which counts as fitting, so the pass at 44 never starts.
    const sizes = [2 * UPLOAD_TARGET_BYTES, UPLOAD_TARGET_BYTES];
    const compress = vi.fn<JpegCompressor>(async () => new Blob([new Uint8Array(sizes.shift()!)]));
    await shrinkPhoto(photo(3 * UPLOAD_TARGET_BYTES), compress);
    expect(compress.mock.calls.map(([, quality]) => quality)).toEqual([88, 66]);
  });
});

describe('the compressed picture', () => {
  // Only the last extension is replaced; a name without a dot just gets ".jpg" added.
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['a.b.png', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
  ])('%s is named %s', (name, expected) => expect(jpegName(name)).toBe(expected));

  // The larger of the two ratios wins, capped at 1. For 4000×3000 they are 0.48 and 0.36, giving
  // 1920×1440; for 1000×800 both exceed 1, so the picture isn't enlarged.
  it.each([
    { size: [4000, 3000], scale: 0.48 },
    { size: [3000, 4000], scale: 0.64 },
    { size: [1000, 800], scale: 1 },
  ])('a $size picture is scaled by $scale', ({ size: [width, height], scale }) => expect(compressScale(width, height)).toBeCloseTo(scale));
});
