// The grade and room pages of a teacher's children: blue play-circle cards, one per grade or room.
// The grades and the room are the fixed sample ones; each screen decides where a card leads.
import { playCircle } from 'ionicons/icons';
import { useEffect, type Key, type ReactNode } from 'react';
import { useAuthentication } from '@/inherited/authentication_provider';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { logger } from '@/utils/logger';
import { SAMPLE_GRADES, SAMPLE_ROOMS } from '@/utils/sample_values';
import { colours } from '@/utils/theme_colours';
import './grade_room_pages.css';

/** A grade's, a class's or a room's card; the whole card is the tap target. */
export function PlayCard({ name, onTap }: { name: string | null; onTap: () => void }) {
  return (
    <button type="button" className="play-card standard-card" onClick={onTap}>
      <IonIcon icon={playCircle} aria-hidden="true" />
      <span>{name ?? ''}</span>
    </button>
  );
}

/** A page of cards under a title, without app-bar icons, on white. */
export function PlayCardListPage({ title, cards }: { title: string; cards: readonly { key: Key; name: string | null; onTap: () => void }[] }): ReactNode {
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="play-card-list">
        {cards.map((card) => (
          <PlayCard key={card.key} name={card.name} onTap={card.onTap} />
        ))}
      </div>
    </CommonScaffold>
  );
}

/** Both pages follow the signed-in teacher, though what they show does not depend on it. */
function useTeacherLog(): void {
  const authentication = useAuthentication();
  useEffect(() => {
    const subscription = authentication.userTeacherResult.subscribe((teacher) => logger.log(teacher?.first_name ?? ''));
    return () => subscription.unsubscribe();
  }, [authentication]);
}

/** "ระดับชั้น": one card per sample grade. */
export function SampleGradePage({ onGrade }: { onGrade: (grade: string) => void }): ReactNode {
  useTeacherLog();
  return <PlayCardListPage title="ระดับชั้น" cards={SAMPLE_GRADES.map((grade) => ({ key: grade, name: grade, onTap: () => onGrade(grade) }))} />;
}

/** The rooms of a grade, titled with the grade: the one sample room. */
export function SampleRoomPage({ grade, onRoom }: { grade: string; onRoom: (room: string) => void }): ReactNode {
  useTeacherLog();
  return <PlayCardListPage title={grade} cards={SAMPLE_ROOMS.map((room) => ({ key: room, name: room, onTap: () => onRoom(room) }))} />;
}
