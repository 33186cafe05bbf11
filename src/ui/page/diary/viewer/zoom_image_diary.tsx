// A diary entry's photos full screen: the album viewer, showing the entry's title and age.
import type { ReactNode } from 'react';
import type { DiaryGetall } from '@/model/diary/diary_getall';
import { ZoomImagePage } from '@/ui/widgets/image_gallery/zoom_image_page';

export interface ZoomImageDiaryProps {
  data: DiaryGetall;
  /** The photo shown first (from 0). */
  index: number;
}

export function ZoomImageDiary({ data, index }: ZoomImageDiaryProps): ReactNode {
  return (
    <ZoomImagePage
      album={{ title: data.title, created_at: data.created_at }}
      startIndex={index}
      imageList={data.images ?? []}
      variant="diary"
    />
  );
}
