/*
 * Checks the bottom sheets that let the user pick a photo, video, document or one of the caller's
 * choices. For the media and file sheets a result is queued on the fake platform, the sheet is
 * opened, a row is tapped, and the picked file must both come back from the promise and reach the
 * matching bloc. The choice sheet has no platform behind it; there the order of closing and
 * running the chosen entry matters. Dialogs and the fake platform are renewed before each test, so
 * queued picks and recorded requests do not carry over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { Menu } from '@/model/menu/menu';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { fixtureFile } from '@/platform/media_pickers.fake';
import { showPickerTendleaf } from './picker_tendleaf';
import { showPickerFile, showPickerMedia, showPickerMediaVideo } from './pickers';

const photo = fixtureFile('photo.jpg', 'image/jpeg');
const video = fixtureFile('clip.mp4', 'video/mp4', 'v');
const doc = fixtureFile('cv.pdf', 'application/pdf', 'd');

/**
 * Each fake has just the one upload method its picker calls, and new spies per test keep the call
 * counts separate.
 */
const blocs = () => ({ image: { uploadImage: vi.fn() }, file: { uploadFile: vi.fn() } });
const sheet = () => page.getByRole('dialog');
const tapOutside = () => (document.querySelector('.app-dialog-backdrop') as HTMLElement).click();

let fake: FakePlatform;
beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'en');
});
beforeEach(async () => {
  dialogs.closeAll();
  fake = installFakePlatform();
  await render(<DialogHost />);
});

describe('media and file pickers', () => {
  it('a photo from the camera is asked at quality 50 within 900x600 and goes to the image bloc', async () => {
    const { image } = blocs();
    // The spy still calls through to the fake, so the queued photo is returned; it is there to
    // record the size and quality options.
    const pickImage = vi.spyOn(fake.camera, 'pickImage');
    fake.camera.next.queueNext(photo);
    const result = showPickerMedia(image);
    await sheet().getByText('กล้อง').click();
    expect(await result).toBe(photo);
    expect(pickImage).toHaveBeenCalledWith('camera', { quality: 50, maxWidth: 900, maxHeight: 600 });
    expect(image.uploadImage).toHaveBeenCalledExactlyOnceWith(photo);
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  // The two ways to end with nothing: leaving the sheet, or choosing a source and then backing out
  // of the platform's own picker. The steps are functions because the fake platform does not exist
  // yet when the table is built.
  it.each([
    ['dismissed sheet', async () => tapOutside()],
    ['cancelled platform picker', async () => {
      fake.camera.next.queueNext(null);
      await sheet().getByText('Gallery').click();
    }],
  ])('%s: nothing returned, nothing uploaded', async (_case, act) => {
    const { image } = blocs();
    const result = showPickerMedia(image);
    await expect.element(sheet()).toBeVisible();
    await act();
    // The platform picker's null must reach the caller as undefined, the same result as a
    // dismissed sheet, so callers have one empty case to handle.
    expect(await result).toBeUndefined();
    expect(image.uploadImage).not.toHaveBeenCalled();
  });

  // Each row gives the sheet row to tap, the queued file, the expected source and the bloc that
  // must receive it. Videos go through the file bloc from either source, photos through the image
  // bloc.
  it.each([
    ['คลังวีดีโอ', video, 'gallery', 'file'],
    ['วิดีโอ', video, 'camera', 'file'],
    ['Gallery', photo, 'gallery', 'image'],
  ] as const)('photo-or-video sheet: %s goes only to the right bloc', async (row, picked, source, target) => {
    const { image, file } = blocs();
    fake.camera.next.queueNext(picked);
    const result = showPickerMediaVideo(file, image);
    await sheet().getByText(row, { exact: true }).click();
    expect(await result).toBe(picked);
    expect(fake.camera.picks.at(-1)).toEqual({ kind: target === 'file' ? 'video' : 'image', source });
    // Both blocs are counted, so a file sent to the wrong one, to both or twice fails the test.
    expect(file.uploadFile).toHaveBeenCalledTimes(target === 'file' ? 1 : 0);
    expect(image.uploadImage).toHaveBeenCalledTimes(target === 'image' ? 1 : 0);
  });

  it('with only a file bloc a photo is returned and not uploaded', async () => {
    const { file } = blocs();
    fake.camera.next.queueNext(photo);
    // Without an image bloc the photo has nowhere to be uploaded; it must not fall to the file
    // bloc, but the caller still gets it.
    const result = showPickerMediaVideo(file, null);
    await sheet().getByText('กล้อง').click();
    expect(await result).toBe(photo);
    expect(file.uploadFile).not.toHaveBeenCalled();
  });

  it('the document sheet asks for one pdf, doc, csv or docx and hands it to the file bloc', async () => {
    const { file } = blocs();
    fake.filePicker.next.queueNext(doc);
    const result = showPickerFile(file);
    await sheet().getByText('ไฟล์').click();
    expect(await result).toBe(doc);
    // The outer list holds one entry per request, so this also proves that the picker was asked
    // just once.
    expect(fake.filePicker.requests).toEqual([['pdf', 'doc', 'csv', 'docx']]);
    expect(file.uploadFile).toHaveBeenCalledExactlyOnceWith(doc);
  });
});

describe('choice sheet', () => {
  it('skips absent entries, closes before the chosen entry runs, and completes on cancel', async () => {
    const sheetOpenWhenTapped: boolean[] = [];
    // The state of the page is recorded inside the callback, since after the await the sheet is
    // gone in either case. An entry that opens another dialog relies on this order.
    const onTap = vi.fn(() => sheetOpenWhenTapped.push(document.querySelector('[role=dialog]') !== null));
    // The null sits in the middle: the sheet shows two rows, yet "Delete" must still hand over
    // entries[2], not the entry at its visible position.
    const entries = [new Menu({ title: 'Edit', onTap }), null, new Menu({ title: 'Delete', onTap })];

    const done = showPickerTendleaf(entries, { title: 'Please select' });
    await expect.element(sheet().getByText('Please select')).toBeVisible();
    const rows = [...document.querySelectorAll('.tendleaf-picker__row')].map((row) => row.textContent);
    expect(rows).toEqual(['Edit', 'Delete']);
    await sheet().getByText('Delete').click();
    await done;
    expect(onTap).toHaveBeenCalledExactlyOnceWith(entries[2]);
    expect(sheetOpenWhenTapped).toEqual([false]);

    const cancelled = showPickerTendleaf(entries);
    await sheet().getByText('Cancel').click();
    await cancelled;
    // Still the one call from "Delete": cancelling completes the promise without running an entry.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
