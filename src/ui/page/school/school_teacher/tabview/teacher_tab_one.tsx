// The academy's teachers at work, newest first, page by page, under the academy banner, with a
// search floating over them. A teacher opens the teacher's profile.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { FloatingSearchBar } from '@/ui/widgets/floating_search_bar';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { teacherPageQuery, teacherSearchQuery } from '../school_teacher_values';
import { teacherScreens } from '../teacher_screens';
import { NoTeachers, TeacherRow } from './teacher_rows';

export interface TeacherTabOneProps {
  academy: AcademiesData;
  /** After each list or search request: the page reloads its badges. */
  getStatisticsAcademies: () => void;
}

export function TeacherTabOne({ academy, getStatisticsAcademies }: TeacherTabOneProps) {
  const { t } = useTranslation();
  const listBloc = useBloc(() => new TeacherBloc());
  // The search has a bloc of its own, so its replies never reach the list and the reverse.
  const searchBloc = useBloc(() => new TeacherBloc());
  const { isOpen } = useOwnPageClose();
  const academyId = academy.id;
  const refreshBadges = useRef(getStatisticsAcademies);
  refreshBadges.current = getStatisticsAcademies;

  const list = usePagedList<ApplyJob>({
    load: (page) => {
      const reply = listBloc.getownerTeacher(new TeacherViewModel({ queryParams: teacherPageQuery(academyId, page) }));
      refreshBadges.current();
      return reply;
    },
    completeBy: 'total_number_of_pages',
  });

  // The search result is the search bloc's latest reply (none after a failure); an emptied query clears it.
  const [found, setFound] = useState<EntitiesData<ApplyJob> | null>(null);
  const lastSearch = useRef('');
  useEffect(() => {
    const subscription = searchBloc.listOwnerTeacherResult.subscribe((reply) => {
      if (lastSearch.current !== '') setFound(reply);
    });
    return () => subscription.unsubscribe();
  }, [searchBloc]);

  const getSearchList = (query: string) => {
    searchBloc.getAllOwnerTeacherSink.next(new TeacherViewModel({ queryParams: teacherSearchQuery(academyId, query) }));
    refreshBadges.current();
  };
  const queryChanged = (query: string) => {
    if (query !== '') return;
    lastSearch.current = '';
    setFound(null);
  };
  const submitted = (query: string) => {
    lastSearch.current = query;
    if (query === '') setFound(null);
    else getSearchList(query);
  };

  const { reload } = list;
  // The same row function from render to render: the rows already drawn stay as they are when a
  // page comes in or the badges change.
  const row = useCallback(
    (applyJob: ApplyJob) => {
      const openFromList = () =>
        void teacherScreens.teacherProfile(applyJob).then(() => {
          // Page 1 again, through the loading view: the profile may have changed what the list holds.
          if (isOpen()) reload();
        });
      return <TeacherRow applyJob={applyJob} onTap={openFromList} />;
    },
    [isOpen, reload],
  );
  const openFromSearch = (applyJob: ApplyJob) =>
    void teacherScreens.teacherProfile(applyJob).then(() => {
      if (isOpen() && lastSearch.current !== '') getSearchList(lastSearch.current);
    });

  const panel =
    found === null ? (
      <p className="school-teachers__hint">{t('global.find_teacher')}...</p>
    ) : found.entities.length === 0 ? (
      <NoTeachers text={t('global.no_teacher')} />
    ) : (
      found.entities.map((applyJob, index) => <TeacherRow key={applyJob.id ?? `i${index}`} applyJob={applyJob} onTap={() => openFromSearch(applyJob)} />)
    );

  return (
    <div className="school-teachers__tab">
      <AcademyBanner academy={academy} />
      <div className="school-teachers__search">
        <FloatingSearchBar
          hint={t('global.find_teacher')}
          onQueryChanged={queryChanged}
          onSubmitted={submitted}
          panel={<div className="school-teachers__panel">{panel}</div>}
        >
          <PagedList
            list={list}
            scroll="own"
            className="school-teachers__rows"
            rowHeight={window.innerHeight * 0.14}
            rowKey={(applyJob, index) => applyJob.id ?? `i${index}`}
            row={row}
            empty={<NoTeachers text={t('global.no_teacher')} />}
            onRefresh={(done) => {
              list.reload('keep');
              done();
            }}
          />
        </FloatingSearchBar>
      </div>
    </div>
  );
}
