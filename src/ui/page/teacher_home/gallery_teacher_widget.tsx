// The album block of the teacher home: the shared album block with its add button, showing the
// academy's newest album. It loads nothing; closing a screen it opened asks the tab to
// reload the album.
import type { Albums } from '@/model/albums/albums';
import type { Teacher } from '@/model/teacher/teacher';
import { LatestAlbumCard } from '@/ui/widgets/ui_widget/latest_album_card';
import { byTeacherState, pushAddTeacher } from './teacher_guards';
import { teacherHomePages } from './teacher_home_pages';

export interface GalleryTeacherWidgetProps {
  teacher: Teacher | null | undefined;
  album: Albums | null | undefined;
  /** The tab's album load for an academy id. */
  loadAlbum: (academyId: number | null | undefined) => void;
  /** The tab's refresh countdown. */
  startCountdown: () => void;
}

export function GalleryTeacherWidget({ teacher, album, loadAlbum, startCountdown }: GalleryTeacherWidgetProps) {
  const reloadAlbum = () => loadAlbum(teacher?.academy?.id);
  const add = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      withAcademy: (_, academy) => teacherHomePages.addAlbum(academy).then(reloadAlbum),
    });
  const viewAll = () =>
    byTeacherState(teacher, {
      noProfile: pushAddTeacher,
      withAcademy: (_, academy) =>
        teacherHomePages.albums(academy).then(() => {
          startCountdown();
          reloadAlbum();
        }),
    });

  const openViewer = (shown: Albums, index: number) =>
    void teacherHomePages.zoomImage(shown, index, shown.images ?? []).then(reloadAlbum);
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
