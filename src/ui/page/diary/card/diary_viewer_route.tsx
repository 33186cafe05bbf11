// The full-screen viewer of an entry's photos, opened from the card on a plain page.
import type { DiaryGetall } from '@/model/diary/diary_getall';
import { ZoomImageDiary } from '@/ui/page/diary/viewer/zoom_image_diary';
import { navigator } from '@/utils/navigator';

/** Opens the viewer at the image `index`; the card does not wait for it to close. */
export const openDiaryViewer = (data: DiaryGetall, index: number): Promise<unknown> =>
  navigator.pushPage(() => <ZoomImageDiary data={data} index={index} />, { name: 'zoomimageDiary', args: { data, index } });
