// Saves a receipt card as a picture in the phone's gallery, under the moment of the save; the
// notice tells success only when the gallery took it.
import { saveShownPhoto } from '@/ui/widgets/image_gallery/save_shown_photo';

/** The picture's name: the moment of the save in local time, e.g. "2024-01-05 14:30:00.123.png". */
export function receiptPictureName(now: Date = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${day} ${time}.png`;
}

/** The card alone, at the screen's density, after the photo permission. */
export const saveReceipt = (card: HTMLElement) =>
  saveShownPhoto(card, { askPermission: true, savedText: 'ดาวน์โหลดสำเร็จ', pixelRatio: globalThis.devicePixelRatio || 1, name: receiptPictureName() });
