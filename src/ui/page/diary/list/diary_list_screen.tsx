// The diary entries of one audience, newest recorded first, three at a time: a topic filter, a
// day-range filter, pull-to-refresh, further pages at the end of the list, deletion from a card
// and, for teachers and academies, the way to a new entry. The list shows no progress or error
// dialog of its own: a failed first page reads as "nothing found", a failed further page offers a retry.
import { add, filterOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useMirroredState } from '@/ui/hooks/use_mirrored_state';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList, useScreenTimers } from '@/ui/hooks/use_paged_list';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CardDiaryDetail } from '@/ui/page/diary/card/card_diary_detail';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FilterDatePickerWidget } from '@/ui/widgets/filter_date_picker_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import type { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { diaryListPages } from './diary_list_pages';
import { diaryListQuery, noFilters, type DiaryFilters, type DiaryOwner } from './diary_list_query';
import './diary_list_screen.css';
import { colours } from '@/utils/theme_colours';

/** The waits before a further page or a pulled refresh is asked, and before the reload after a delete. */
export const DIARY_WAITS = { loadMoreMs: 2000, refreshMs: 2000, deleteReloadMs: 1000 } as const;

export interface DiaryListScreenProps extends DiaryOwner {
  /**
   * "new": the "+" action of teachers and academies (absent in a parent's view);
   * "empty": a second action place that stays empty (one child's diary).
   */
  secondAction: 'new' | 'none' | 'empty';
  /** Writes each topic filter result to the console (one child's diary). */
  logTopicFilter?: boolean;
}

/** About the height of an entry's card, before it is measured. */
const ENTRY_ROW_HEIGHT = 320;

function BarIcon({ icon, label, className, onTap }: { icon: string; label: string; className: string; onTap: () => void }) {
  return (
    <button type="button" className={`app-bar-button ${className}`} aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

export function DiaryListScreen({ mode, academy, child, teacher, secondAction, logTopicFilter = false }: DiaryListScreenProps): ReactNode {
  const { t } = useTranslation();
  // The screen keeps what it was opened with.
  const [owner] = useState<DiaryOwner>(() => ({ mode, academy, child, teacher }));
  const listBloc = useBloc(() => new DiaryBloc());
  const deleteBloc = useBloc(() => new DiaryBloc());

  const [filters, filtersRef, keepFilters] = useMirroredState<DiaryFilters>(noFilters);
  const after = useScreenTimers();
  const list = usePagedList({
    load: (page) => listBloc.getDiaryGetAll(new DiaryViewModel({ queryParams: diaryListQuery(owner, filtersRef.current, page) })),
    completeBy: 'total_number_of_entities',
    moreDelayMs: DIARY_WAITS.loadMoreMs,
  });
  // A reload goes through the spinner, a pulled one through the empty text.
  const { reload } = list;

  /** Pull-to-refresh: after the wait every filter is cleared; the indicator ends once page 1 is asked. */
  const refresh = (done: () => void) =>
    after(DIARY_WAITS.refreshMs, () => {
      keepFilters(noFilters);
      reload('empty');
      done();
    });

  const pickStart = (day: DateTime | undefined) => pickDay('start', day);
  const pickEnd = (day: DateTime | undefined) => pickDay('end', day);
  function pickDay(side: 'start' | 'end', day: DateTime | undefined) {
    if (!day) {
      // Cancelling either picker drops the whole range.
      keepFilters({ ...filtersRef.current, start: null, end: null });
      reload();
      return;
    }
    const next = { ...filtersRef.current, [side]: day };
    keepFilters(next);
    if (next.start && next.end) reload();
  }

  const chooseTopic = async () => {
    const result = await diaryListPages.topicFilter();
    if (logTopicFilter) logger.log(`FillterDiaryTopicPage :: ${String(result)}`);
    // The filter page closes with true when it could not list the topics: the filter stays.
    if (result !== undefined && result !== null && !Number.isInteger(result)) return;
    keepFilters({ ...filtersRef.current, topicId: (result as number | null | undefined) ?? null });
    reload();
  };

  const newEntry = async () => {
    if (owner.mode === 'Teacher') await diaryListPages.newEntry(owner.teacher?.academy?.id ?? 0, owner.academy ?? null, 'Teacher');
    else if (owner.mode === 'Academies') await diaryListPages.newEntry(owner.academy?.id ?? 0, owner.academy ?? null, 'Academies');
    else return;
    reload();
  };

  const deleteDiaryFormId = (id: number) => {
    deleteBloc.deleteDiarySink.next(new DiaryViewModel({ queryParams: new QueryParams({ id }) }));
    // The reload does not wait for the delete's answer.
    after(DIARY_WAITS.deleteReloadMs, () => reload());
  };

  const showsNew = secondAction === 'new' && owner.mode !== 'Parent';
  const filterText = (day: DateTime | null) => (day ? formatBuddhist(day, DatePattern.short, 'th') : '');

  const nothingFound = <div className="list-page__centre">{t('global.data_not_found')}</div>;

  return (
    <CommonScaffoldAction
      title={t('tenleaf_diary.diary_title')}
      backGroundColor={colours.grey100}
      showIconOne
      actionIconOne={<BarIcon icon={filterOutline} label={t('tenleaf_diary.diary_topic_filter')} className="app-bar-button--filter" onTap={() => void chooseTopic()} />}
      showIconTwo={showsNew || secondAction === 'empty'}
      actionIconTwo={showsNew ? <BarIcon icon={add} label={t('tenleaf_diary.diary_topic')} className="diary-list__add" onTap={() => void newEntry()} /> : undefined}
    >
      <div
        className="list-page"
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <FilterDatePickerWidget
          onStartPicked={pickStart}
          onEndPicked={pickEnd}
          startInitialDate={filters.start}
          endInitialDate={filters.end}
          startText={filterText(filters.start)}
          endText={filterText(filters.end)}
        />
        <div className="list-page__area">
          <PagedList
            list={list}
            className="diary-list__entries"
            rowHeight={ENTRY_ROW_HEIGHT}
            rowKey={(entry, index) => entry.id ?? `i${index}`}
            row={(entry) => <CardDiaryDetail isParent={!!owner.child} data={entry} onDelete={deleteDiaryFormId} />}
            empty={nothingFound}
            failed={nothingFound}
            onRefresh={(done) => void refresh(done)}
          />
        </div>
      </div>
    </CommonScaffoldAction>
  );
}
