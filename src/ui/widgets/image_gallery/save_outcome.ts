// What the user is told once photos went to the phone's photo library, or did not: success only
// when every photo was saved.
import { t } from '@/i18n';
import type { GallerySaveResult } from '@/platform/gallery_saver';
import { showNotice } from '@/ui/widgets/common_dialogs/notice_dialog';

/** A save's end; "nothing" when there was no photo to save. */
export type SaveOutcome = GallerySaveResult | 'nothing';

const messages: Record<SaveOutcome, () => string> = {
  saved: () => 'บันทึกรูปภาพสำเร็จ',
  denied: () => t('gallery.save_denied'),
  failed: () => t('gallery.save_failed'),
  nothing: () => t('gallery.no_photos_to_save'),
};

/** Shows the outcome's notice (a success in the caller's words, when it has its own) and hands the outcome on. */
export function tellSaveOutcome(outcome: SaveOutcome, savedText?: string): SaveOutcome {
  void showNotice(t('global.alert'), outcome === 'saved' && savedText !== undefined ? savedText : messages[outcome]());
  return outcome;
}
