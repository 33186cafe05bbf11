// The full-screen viewer of an entry's photos, opened from the card on a plain page.
import type { DiaryGetall } from '@/model/diary/diary_getall';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

/** Opens the viewer at the image `index`; the card does not wait for it to close. */
export const openDiaryViewer = (data: DiaryGetall, index: number): Promise<unknown> =>
  navigator.pushPage(() => <PlaceholderPage title="zoomimageDiary" />, { name: 'zoomimageDiary', args: { data, index } });
