// The teacher's path to a room's children: the classes of the teacher's academy, then the rooms
// of one class. Only the class list asks the back end; the rooms come nested in their class.
import { useEffect, useState, type ReactNode } from 'react';
import { ClassesBloc } from '@/logic/bloc/classes_bloc';
import { ClassesViewModel } from '@/logic/viewmodel/classes_view_model';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher } from '@/model/teacher/teacher';
import { useBloc } from '@/ui/hooks/use_bloc';
import { PlayCardListPage } from '@/ui/widgets/grade_room/grade_room_pages';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { StudentsAllFilter } from './students_all_filter';

/** A class as the list keeps it: its id, name and rooms, each room only its id and name. */
export function shownClass(received: Classes): Classes {
  return new Classes({
    id: received.id,
    name: received.name,
    class_rooms: received.class_rooms?.map((room) => room && new ClassRoom({ id: room.id, name: room.name })) ?? null,
  });
}

export interface TeacherClassesListProps {
  teacher: Teacher;
  academyId: number;
  /** "TeacherReport" from the report menu; no step of the path reads it. */
  mode: string;
}

export function TeacherClassesList({ teacher, academyId }: TeacherClassesListProps): ReactNode {
  const bloc = useBloc(() => new ClassesBloc());
  const [classes, setClasses] = useState<Classes[]>([]);

  useEffect(() => {
    // No progress and no alert for this list: a failed request leaves it as it is.
    const subscription = bloc.listClassesResult.subscribe((page) => page && setClasses(page.entities.map(shownClass)));
    return () => subscription.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() =>
      bloc.getClassesSink.next(new ClassesViewModel({ queryParams: new QueryParams({ academy_id: academyId }), type: 'Teacher' })),
    );
    return () => cancelAnimationFrame(frame);
  }, [bloc, academyId]);

  const open = (tapped: Classes) =>
    void navigator.pushPage(() => <TeacherClassRoomsList teacher={teacher} academyId={academyId} classes={tapped} />, { name: 'TeacherClassRoomsList' });

  return <PlayCardListPage title="ระดับชั้น" cards={classes.map((item, index) => ({ key: item.id ?? `i${index}`, name: item.name, onTap: () => open(item) }))} />;
}

export interface TeacherClassRoomsListProps {
  /** Passed along the path; the rooms do not need it. */
  teacher: Teacher;
  academyId: number;
  classes: Classes;
}

export function TeacherClassRoomsList({ academyId, classes }: TeacherClassRoomsListProps): ReactNode {
  const open = (room: ClassRoom) => {
    logger.log(String(classes.id));
    logger.log(String(room.id));
    logger.log(String(academyId));
    // Without its id a room could not narrow the list, which would then hold the whole academy.
    const roomId = room.id;
    if (roomId === null) return;
    void navigator.pushPage(() => <StudentsAllFilter academyId={academyId} mode="Teacher" classRoomIds={[roomId]} />, { name: 'StudentsAllFilter' });
  };
  const rooms = (classes.class_rooms ?? []).flatMap((room, index) => (room ? [{ key: room.id ?? `i${index}`, name: room.name, onTap: () => open(room) }] : []));
  return <PlayCardListPage title={classes.name ? classes.name : 'ห้อง'} cards={rooms} />;
}
