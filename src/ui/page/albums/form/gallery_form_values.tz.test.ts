/*
 * Checks the album form's value functions without rendering a screen. One complete sample is the
 * base for the save rules and the request body, with single fields overridden per case. The
 * edited-album cases start from album models instead; the full one is turned into form values and
 * back into a request body, which proves its date survives the round trip.
 */
import { describe, expect, it } from 'vitest';
import { Albums, AlbumsToppic } from '@/model/albums/albums';
import { ParentStudent } from '@/model/parent/parent_student';
import { DateTime } from '@/utils/date_time';
import {
  albumDateText,
  albumsFormOf,
  albumTaggedIds,
  canSend,
  editedAlbumValues,
  isFilled,
  newAlbumValues,
  topicName,
  type GalleryFormValues,
} from './gallery_form_values';

/**
 * Meets every save rule, so a case that changes one field shows the effect of that field alone.
 */
const filled: GalleryFormValues = {
  title: 'วันเด็ก',
  topicId: 4,
  recordedAt: DateTime.localParts(2023, 5, 17),
  photos: [],
  photoIds: [7],
  taggedIds: [40],
};

describe('album form values', () => {
  // An empty photo list blocks saving while a null one does not: `[]` means no photos are chosen,
  // null that the album came without a list.
  it.each([
    ['filled', {}, true],
    ['no text', { title: '' }, false],
    ['no photo', { photoIds: [] }, false],
    ['no photo list at all (an edited album without images)', { photoIds: null }, true],
    ['no topic', { topicId: null }, false],
    ['no tagged child', { taggedIds: [] }, false],
  ])('%s: blue is %s', (_, change, blue) => {
    expect(isFilled({ ...filled, ...change })).toBe(blue);
    // The sample has a date, so both rules must agree in each row; the next test covers where they
    // differ.
    expect(canSend({ ...filled, ...change })).toBe(blue);
  });

  it('a filled form without a date is blue but sends nothing', () => {
    const values = { ...filled, recordedAt: null };
    expect([isFilled(values), canSend(values)]).toEqual([true, false]);
    expect(canSend(newAlbumValues())).toBe(false);
  });

  it('a picked day shows in the Buddhist era and goes out as its wall time labelled UTC', () => {
    // The Buddhist year is the Gregorian one plus 543: 2023 becomes 2566.
    expect(albumDateText(filled.recordedAt)).toBe('17 พ.ค. 2566');
    expect(albumDateText(null)).toBe('');
    const form = albumsFormOf(filled, 3);
    expect(Object.keys(form.toJson())).toEqual(['topic_id', 'academy_id', 'title', 'images_ids', 'recorded_at', 'academy_student_ids']);
    expect(form.toJson()).toEqual({ topic_id: 4, academy_id: 3, title: 'วันเด็ก', images_ids: [7], recorded_at: '2023-05-17T00:00:00.000Z', academy_student_ids: [40] });
    // A missing academy or photo list stays in `toJson` as an explicit null key.
    expect(albumsFormOf({ ...filled, photoIds: null }, undefined).toJson()).toMatchObject({ academy_id: null, images_ids: null });
  });

  it('an edited album starts from its text, photos and date, and gives its date back unchanged', () => {
    const album = Albums.fromJson({
      title: 'ทัศนศึกษา',
      recorded_at: '2024-02-29T10:15:30.250Z',
      images: [{ id: 5, large_url: 'a' }, { id: 6, large_url: 'b' }],
      academy_students: [{ id: 40 }, { id: 99 }],
    });
    const values = editedAlbumValues(album);
    // The album carries children 40 and 99, yet `taggedIds` starts empty, because the form takes
    // them separately through `albumTaggedIds`.
    expect(values).toMatchObject({ title: 'ทัศนศึกษา', topicId: null, photoIds: [5, 6], taggedIds: [] });
    expect(values.photos.map((photo) => photo.large_url)).toEqual(['a', 'b']);
    expect(albumDateText(values.recordedAt)).toBe('29 ก.พ. 2567');
    // The 250 milliseconds must survive too, so the text is compared in full.
    expect(albumsFormOf(values, 3).recorded_at).toBe('2024-02-29T10:15:30.250Z');
    expect(albumTaggedIds(album)).toEqual([40, 99]);
  });

  it('an edited album without images, title, date or children', () => {
    const album = new Albums({});
    expect(editedAlbumValues(album)).toMatchObject({ title: '', recordedAt: null, photos: [], photoIds: null });
    expect(albumTaggedIds(album)).toBeNull();
    // A present list gives its ids, while the missing one above gives null rather than an empty
    // array.
    expect(albumTaggedIds(new Albums({ academy_students: [new ParentStudent({ id: 2 })] }))).toEqual([2]);
  });

  it.each([
    ['th', 'ทั่วไป'],
    ['en', 'General'],
  ])('a topic in %s reads %s', (locale, name) => {
    expect(topicName(new AlbumsToppic({ id: 1, name_th: 'ทั่วไป', name_en: 'General' }), locale)).toBe(name);
  });
});
