// The tagging list: the academy's children, loaded once, ticked for an album or a diary entry,
// narrowed by a name search or by class rooms. OK closes it with the ticked children's ids.
import { funnel } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import noStudentPicture from '@/assets/images/no_student.svg';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { mergeStudentPage, searchStudents } from '@/logic/room_students';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { TickRow } from '@/ui/widgets/tick_row';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import type { ClassEntry, RoomFilterResult } from './room_tree';
import { RoundMark } from './round_check';
import { SelectFilterPage } from './select_filter_page';
import './tagging.css';
import { colours } from '@/utils/theme_colours';

/** The whole academy is loaded in one page of up to this many children. */
const TAG_LIST_SIZE = 1000;

/**
 * What the opener hands over. The page closes with a number[] of ids on OK and with undefined on
 * back.
 */
export interface ListTagStudentPageProps {
  /**
   * Goes into both student queries and on to the filter page; null and missing are treated alike.
   */
  academyId?: number | null;
  /** The children already tagged; their ids are the first selection. */
  selectedStudents: readonly Student[];
  /** "Teacher" reads the teacher's children, any other text the academy's. */
  pageType: string;
}

/**
 * Passed in by the caller, so the name can be built outside a component, where hooks are not
 * allowed.
 */
type Translate = (key: string) => string;

/** The bold first line of a child's row. */
export function tagStudentName(student: Student, t: Translate): string {
  // Any gender but 1, null included, takes the second title. The trailing blank is part of the
  // text: gender 1 with 'Somchai' and 'Dee' gives 'ด.ช. Somchai Dee ', which also serves as the
  // label of the row's box.
  return `${t(student.gender === 1 ? 'global.mr' : 'global.miss')} ${student.first_name ?? ''} ${student.last_name ?? ''} `;
}

/** The class and the room of a child, leaving out a missing one; null when neither has a name. */
export function tagStudentRoom(student: Student): string | null {
  // Class first, then room: 'K1 Room A', or just 'Room B' for a room without a class. Empty names
  // are dropped along with missing ones, so no stray blank appears.
  const parts = [student.class_room?.academy_class?.name, student.class_room?.name].filter((name): name is string => !!name);
  return parts.length > 0 ? parts.join(' ') : null;
}

/**
 * Keeps the ticked ids apart from the loaded children: a reload by rooms swaps the children while
 * the selection stays, so ids without a row are still returned on OK. Search results are a third
 * state, computed from the loaded children and shown in the panel only.
 */
export function ListTagStudentPage({ academyId, selectedStudents, pageType }: ListTagStudentPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  useApiSubscription(bloc.apiResult);
  // Null until a page of children has been delivered, which keeps 'nothing loaded yet' apart from
  // 'loaded and empty'.
  const [loaded, setLoaded] = useState<EntitiesData<Student> | null>(null);
  // Read once, at mount; later changes of the prop do not reach it. Children without an id are
  // skipped, since nothing could be returned for them.
  const [selection, setSelection] = useState<number[]>(() =>
    selectedStudents.map((student) => student.id).filter((id): id is number => id !== null && id !== undefined),
  );
  // The tick of the select-all row itself, changed by toggleAll alone and not derived from the
  // selection. It decides whether the next tap fills or empties.
  const [selectAll, setSelectAll] = useState(false);
  // Null means no search is in force and the panel shows the hint; an empty array means a search
  // without a match and shows the notice.
  const [found, setFound] = useState<Student[] | null>(null);
  // The choice and the tree of the last OK, handed back to the filter page when it is opened
  // again.
  const [rooms, setRooms] = useState<{ listIdRoomSelected: number[]; listDataRoomsAll: ClassEntry[] }>({ listIdRoomSelected: [], listDataRoomsAll: [] });
  // Remounting the search bar empties its query (and closes it) once a room filter is chosen.
  const [searchKey, setSearchKey] = useState(0);

  // Stands before the effect that sends the request, as effects run in order, so the listener is
  // in place when the reply comes. The functional update merges into the current value instead of
  // the one seen when the effect ran.
  useEffect(() => {
    const subscription = bloc.listStudentResult.subscribe((delivery) => setLoaded((before) => mergeStudentPage(before, delivery)));
    return () => subscription.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() =>
      bloc.getAllStudentSink.next(
        new StudentViewModel({
          typePageGetData: pageType,
          queryParams: new QueryParams({ size: TAG_LIST_SIZE, sort: 'created_at', reverse: true, page: 1, academy_id: academyId ?? null }),
        }),
      ),
    );
    // Drops a request still waiting for its frame when the page leaves or its inputs change.
    return () => cancelAnimationFrame(frame);
  }, [bloc, academyId, pageType]);

  const children = loaded?.entities ?? [];
  // False while nothing is loaded, so after a failed first load the select-all row is drawn and
  // the filter still opens.
  const noChildren = loaded !== null && children.length === 0;

  // Works on the latest selection, so quick taps build on each other. A new id goes to the end:
  // [99] and a tick on 1 give [99, 1].
  const toggleStudent = (id: number) => setSelection((now) => (now.includes(id) ? now.filter((held) => held !== id) : [...now, id]));
  // Filling replaces the selection instead of adding to it: with only child 2 on screen, [1]
  // becomes [2]. Emptying also drops ids that have no row.
  const toggleAll = () => {
    if (selectAll) setSelection([]);
    else setSelection(children.map((student) => student.id).filter((id): id is number => id !== null && id !== undefined));
    setSelectAll(!selectAll);
  };

  // Replaces the list where the first load merges into it, and leaves the selection alone. An
  // empty roomIds is sent too, as the choice of no rooms.
  const filterByRooms = async (roomIds: number[]) => {
    const query = new QueryParams({ size: TAG_LIST_SIZE, page: 1, academy_id: academyId ?? null, class_room_ids: roomIds });
    const reply = await bloc.getStudentByFilterClass(query, pageType);
    // A failed reply leaves the children on screen as they were.
    if (reply.success && reply.content?.entitiesData) setLoaded(reply.content.entitiesData);
  };

  const openFilter = async () => {
    // With no children on screen the button explains instead of opening the filter.
    if (noChildren) {
      void showAlert(t('global.student_not_found'), '*เนื่องจากยังไม่มีห้อง หรือไม่มีครูในห้อง');
      return;
    }
    const result = await navigator.pushPage<RoomFilterResult>(
      () => (
        <SelectFilterPage
          academyId={academyId}
          pageType={pageType}
          listDataRoomsAll={rooms.listDataRoomsAll}
          listIdRoomSelected={rooms.listIdRoomSelected}
        />
      ),
      { name: 'SelectFilterPage' },
    );
    logger.log('value: ', result);
    // Back gives no result, so the list, the search and the count stay as they are.
    if (!result) return;
    // Not awaited: the search reset and the new count below apply at once and stand even when the
    // reload fails.
    void filterByRooms(result.listIdRoomSelected);
    // These results were taken from the children about to be replaced.
    setFound(null);
    setSearchKey((key) => key + 1);
    setRooms({ listIdRoomSelected: result.listIdRoomSelected, listDataRoomsAll: result.listDataRoomsAll });
  };

  const confirm = () => {
    logger.log(selection.length);
    // Ids go out in selection order: those tagged before first, then new ticks as they were made.
    navigator.pop(selection);
  };

  const hint = t('global.find_all_students_first_and_last_names');
  // Builds the rows of both the list and the search panel, so a tick in one shows in the other. A
  // child without an id falls back to its position as key, prefixed so that it cannot equal a
  // numeric id.
  const rows = (students: readonly Student[]) =>
    students.map((student, index) => (
      <StudentItem key={student.id ?? `i${index}`} student={student} ticked={selection.includes(student.id as number)} onToggle={toggleStudent} />
    ));
  const roomCount = rooms.listIdRoomSelected.length;

  return (
    <CommonScaffoldAction
      title={t('global.student_list')}
      backGroundColor={colours.white}
      showIconOne
      actionIconOne={
        <button type="button" className="tag-filter-button" aria-label="filter" onClick={() => void openFilter()}>
          {roomCount > 0 && <span className="tag-filter-button__count">{roomCount}</span>}
          <IonIcon icon={funnel} />
        </button>
      }
    >
      <div className="tag-page">
        <div className="tag-page__main">
          <FloatingSearchBar
            key={searchKey}
            hint={hint}
            onQueryChanged={(query) => query === '' && setFound(null)}
            onSubmitted={(query) => setFound(query === '' ? null : searchStudents(children, query))}
            panel={
              <div className="tag-page__panel">
                {found === null ? <p className="tag-page__hint">{hint}...</p> : found.length === 0 ? <NoStudents /> : rows(found)}
              </div>
            }
          >
            <div className="tag-page__list">
              {noChildren ? (
                <NoStudents />
              ) : (
                <>
                  <TickRow className="tag-page__all" label="ทั้งหมด" ticked={selectAll} onChange={toggleAll}>
                    <RoundMark ticked={selectAll} />
                    <span>ทั้งหมด</span>
                  </TickRow>
                  {rows(children)}
                </>
              )}
            </div>
          </FloatingSearchBar>
        </div>
        <div className="tag-page__bottom">
          <GlobalButtonWidget className="tag-page__ok-button" label={<span className="tag-page__ok">{t('global.ok')}</span>} backgroundColor={colours.blue} onPressed={confirm} />
        </div>
      </div>
    </CommonScaffoldAction>
  );
}

/**
 * Shown in the list when the reply held no children and in the panel when a search found none.
 */
function NoStudents() {
  const { t } = useTranslation();
  return (
    <div className="empty-state">
      <img src={noStudentPicture} alt="" width={100} height={100} />
      <span>{t('global.no_students')}</span>
    </div>
  );
}

/**
 * The whole row is the tick target and RoundMark only draws the state. A child without an id gets
 * a row, but tapping it changes nothing; the check is against null, so an id of 0 would still
 * toggle.
 */
function StudentItem({ student, ticked, onToggle }: { student: Student; ticked: boolean; onToggle: (id: number) => void }) {
  const { t } = useTranslation();
  const name = tagStudentName(student, t);
  const room = tagStudentRoom(student);
  return (
    <div className="tag-student standard-card" data-testid="tag-student">
      <TickRow className="tag-student__row" label={name} ticked={ticked} onChange={() => student.id != null && onToggle(student.id)}>
        <RoundMark ticked={ticked} />
        {/* The whole academy is one list: photos load only near the screen, off the main thread. */}
        <img
          className="tag-student__picture"
          src={student.image_url ? student.image_url : profilePlaceholder}
          alt=""
          width={48}
          height={48}
          loading="lazy"
          decoding="async"
        />
        <span className="tag-student__lines">
          <span className="tag-student__line tag-student__line--name">{name}</span>
          <span className="tag-student__line">น้อง: {student.nickname ?? ''}</span>
          {room !== null && <span className="tag-student__line">{room}</span>}
        </span>
      </TickRow>
    </div>
  );
}
