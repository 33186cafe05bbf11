import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { Menu } from '@/model/menu/menu';
import { showPickerTendleaf } from './picker_tendleaf';
import { showPickerFile, showPickerMedia, showPickerMediaVideo, useMediaPickerServices, type MediaPickerServices } from './pickers';

const photo = new File(['p'], 'photo.jpg', { type: 'image/jpeg' });
const upright = new File(['u'], 'upright.jpg', { type: 'image/jpeg' });
const video = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
const doc = new File(['d'], 'cv.pdf', { type: 'application/pdf' });

function fakePickers(): MediaPickerServices & { [K in keyof MediaPickerServices]: ReturnType<typeof vi.fn> } {
  return {
    pickImage: vi.fn(async () => photo),
    pickVideo: vi.fn(async () => video),
    pickDocument: vi.fn(async () => doc),
    uprightPhoto: vi.fn(async () => upright),
  };
}

const blocs = () => ({ image: { uploadImage: vi.fn() }, file: { uploadFile: vi.fn() } });
const sheet = () => page.getByRole('dialog');
const tapOutside = () => (document.querySelector('.app-dialog-backdrop') as HTMLElement).click();

let fake: ReturnType<typeof fakePickers>;
beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'en');
});
beforeEach(async () => {
  dialogs.closeAll();
  await render(<DialogHost />);
  fake = fakePickers();
  useMediaPickerServices(fake);
});

describe('media and file pickers', () => {
  it('a photo from the camera comes back upright, asked at quality 50 within 900x600, and goes to the image bloc', async () => {
    const { image } = blocs();
    const result = showPickerMedia(image);
    await sheet().getByText('กล้อง').click();
    expect(await result).toBe(upright);
    expect(fake.pickImage).toHaveBeenCalledWith('camera', { quality: 50, maxWidth: 900, maxHeight: 600 });
    expect(image.uploadImage).toHaveBeenCalledExactlyOnceWith(upright);
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it.each([
    ['dismissed sheet', async () => tapOutside()],
    ['cancelled platform picker', async () => {
      fake.pickImage.mockResolvedValueOnce(null);
      await sheet().getByText('Gallery').click();
    }],
  ])('%s: nothing returned, nothing uploaded', async (_case, act) => {
    const { image } = blocs();
    const result = showPickerMedia(image);
    await expect.element(sheet()).toBeVisible();
    await act();
    expect(await result).toBeUndefined();
    expect(image.uploadImage).not.toHaveBeenCalled();
  });

  it.each([
    ['คลังวีดีโอ', video, 'file'],
    ['วิดีโอ', video, 'file'],
    ['Gallery', upright, 'image'],
  ] as const)('photo-or-video sheet: %s goes only to the right bloc', async (row, expected, target) => {
    const { image, file } = blocs();
    const result = showPickerMediaVideo(file, image);
    await sheet().getByText(row, { exact: true }).click();
    expect(await result).toBe(expected);
    expect(file.uploadFile).toHaveBeenCalledTimes(target === 'file' ? 1 : 0);
    expect(image.uploadImage).toHaveBeenCalledTimes(target === 'image' ? 1 : 0);
  });

  it('with only a file bloc a photo is returned and not uploaded', async () => {
    const { file } = blocs();
    const result = showPickerMediaVideo(file, null);
    await sheet().getByText('กล้อง').click();
    expect(await result).toBe(upright);
    expect(file.uploadFile).not.toHaveBeenCalled();
  });

  it('the document sheet asks for one pdf, doc, csv or docx and hands it to the file bloc', async () => {
    const { file } = blocs();
    const result = showPickerFile(file);
    await sheet().getByText('ไฟล์').click();
    expect(await result).toBe(doc);
    expect(fake.pickDocument).toHaveBeenCalledWith(['pdf', 'doc', 'csv', 'docx']);
    expect(file.uploadFile).toHaveBeenCalledExactlyOnceWith(doc);
  });
});

describe('choice sheet', () => {
  it('skips absent entries, closes before the chosen entry runs, and completes on cancel', async () => {
    const sheetOpenWhenTapped: boolean[] = [];
    const onTap = vi.fn(() => sheetOpenWhenTapped.push(document.querySelector('[role=dialog]') !== null));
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
    expect(onTap).toHaveBeenCalledOnce();
  });
});
