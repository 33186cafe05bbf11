// The album block of the teacher home: the shared album block with its add button, showing the
// academy's newest album. It loads nothing; back from a screen it opened, the tab reads the newest
// album again with the rest of the home.
import type { Albums } from '@/model/albums/albums';
import type { Teacher } from '@/model/teacher/teacher';
import { LatestAlbumCard } from '@/ui/widgets/ui_widget/latest_album_card';
import { byTeacherState, pushAddTeacher } from './teacher_guards';
import { teacherHomePages } from './teacher_home_pages';

export interface GalleryTeacherWidgetProps {
  teacher: Teacher | null | undefined;
  album: Albums | null | undefined;
}

export function GalleryTeacherWidget({ teacher, album }: GalleryTeacherWidgetProps) {
  const add = () => byTeacherState(teacher, { noProfile: pushAddTeacher, withAcademy: (_, academy) => teacherHomePages.addAlbum(academy) });
  const viewAll = () => byTeacherState(teacher, { noProfile: pushAddTeacher, withAcademy: (_, academy) => teacherHomePages.albums(academy) });
  const openViewer = (shown: Albums, index: number) => void teacherHomePages.zoomImage(shown, index, shown.images ?? []);
  return (
    <LatestAlbumCard
      album={album}
      onViewAll={() => void viewAll()}
      onAdd={() => void add()}
      onOpenImage={openViewer}
      thumbnails="start"
      className="teacher-gallery"
    />
  );
}
