// The diary entries of one audience, newest recorded first, three at a time: a topic filter, a
// day-range filter, pull-to-refresh, further pages at the end of the list, deletion from a card
// and, for teachers and academies, the way to a new entry. The list shows no progress or error
// dialog of its own: a failed first page reads as "nothing found", a failed further page offers a retry.
import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { add, filterOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useMirroredState } from '@/ui/hooks/use_mirrored_state';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useEndOfListFooter, useScreenTimers } from '@/ui/hooks/use_paged_list';
import { CardDiaryDetail } from '@/ui/page/diary/card/card_diary_detail';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FilterDatePickerWidget } from '@/ui/widgets/filter_date_picker_widget';
import type { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { diaryListPages } from './diary_list_pages';
import { allShown, diaryListQuery, hasEntries, joinReply, nextPage, noFilters, type DiaryFilters, type DiaryOwner, type HeldDiary } from './diary_list_state';
import './diary_list_screen.css';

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

/** What the list area shows: the spinner, the "nothing found" text, or the entries. */
type View = 'loading' | 'ready';
type MoreStatus = 'idle' | 'loading' | 'failed';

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
  const [held, heldRef, keepHeld] = useMirroredState<HeldDiary | null>(null);
  const [view, setView] = useState<View>('loading');
  const [more, moreRef, keepMore] = useMirroredState<MoreStatus>('idle');
  const after = useScreenTimers();
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchListDiary = useCallback(
    (page: number) => {
      const queryParams = diaryListQuery(owner, filtersRef.current, page);
      listBloc.getDiaryGetAllSink.next(new DiaryViewModel({ queryParams }));
    },
    [owner, listBloc],
  );

  const startLoadMore = useCallback(() => {
    if (moreRef.current === 'loading' || allShown(heldRef.current)) return;
    keepMore('loading');
    loadMoreTimer.current = after(DIARY_WAITS.loadMoreMs, () => {
      loadMoreTimer.current = null;
      fetchListDiary(nextPage(heldRef.current));
    });
  }, [after, fetchListDiary]);

  /** Starts again from page 1 under the current filters, through the spinner (or the empty text when pulled). */
  const reload = useCallback(
    (shownMeanwhile: 'loading' | 'empty' = 'loading') => {
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
      loadMoreTimer.current = null;
      keepMore('idle');
      keepHeld(null);
      setView(shownMeanwhile === 'loading' ? 'loading' : 'ready');
      fetchListDiary(1);
    },
    [fetchListDiary],
  );

  useEffect(() => {
    const subscription = listBloc.diaryGetAllResult.subscribe((reply) => {
      const outcome = joinReply(heldRef.current, reply);
      switch (outcome.kind) {
        case 'stale':
          return;
        case 'moreFailed':
          keepMore('failed');
          return;
        case 'empty':
          keepHeld(null);
          break;
        case 'shown':
          keepHeld(outcome.held);
          break;
      }
      setView('ready');
      keepMore('idle');
    });
    fetchListDiary(1);
    return () => subscription.unsubscribe();
  }, [listBloc, fetchListDiary]);

  // The footer row under the last entry asks for the next page whenever it comes into view, and
  // again after each page as long as it stays in view.
  const isIdle = useCallback(() => moreRef.current === 'idle', []);
  const footerRef = useEndOfListFooter({ onReached: startLoadMore, isIdle, recheck: [held, more] });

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

  const listArea = (): ReactNode => {
    if (view === 'loading') {
      return (
        <div className="list-page__centre">
          <IonSpinner name="circular" aria-label={t('global.loading')} />
        </div>
      );
    }
    if (!hasEntries(held)) return <div className="list-page__centre">{t('global.data_not_found')}</div>;
    return (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void refresh(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="diary-list__entries">
          {held.entities.map((entry, index) => (
            <CardDiaryDetail key={entry.id ?? `i${index}`} isParent={!!owner.child} data={entry} onDelete={deleteDiaryFormId} />
          ))}
        </div>
        {!allShown(held) && (
          <div ref={footerRef} className="diary-list__footer" data-testid="diary-list-footer" data-status={more}>
            {more === 'failed' ? (
              <button type="button" className="link-button" onClick={startLoadMore}>
                {t('global.error_press_retry')}
              </button>
            ) : (
              `${t('global.loading')}...`
            )}
          </div>
        )}
      </>
    );
  };

  return (
    <CommonScaffoldAction
      title={t('tenleaf_diary.diary_title')}
      backGroundColor="#F5F5F5"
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
        <div className="list-page__area">{listArea()}</div>
      </div>
    </CommonScaffoldAction>
  );
}
