// The teachers' pending requests to the academy: the job applications (through the page's bloc,
// so a revisit shows the last list at once) and the resignations (through a bloc of its own, with
// a progress indicator until the first list). Only the first page the server gives is shown. A
// request opens the applicant's profile, and the list is asked again when that closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { teacherRequestQuery, TeacherRequestType } from '../school_teacher_values';
import { teacherScreens } from '../teacher_screens';
import { NoTeachers, RequestRow } from './teacher_rows';

interface RequestTabProps {
  academy: AcademiesData;
  /** After each list request: the page reloads its badges. */
  getStatisticsAcademies: () => void;
}

/** What a tab shows: nothing asked back yet, a failure with nothing to show, or a list. */
type Shown = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'list'; page: EntitiesData<ApplyJob> };

interface Variant {
  type: TeacherRequestType;
  /** The mode the applicant's profile is opened in. */
  mode: 'enroll' | 'resign';
  emptyText: string;
  /** What shows before the first list: a progress indicator, or no rows. */
  waiting: 'spinner' | 'nothing';
  /** A failed request after a list was shown: keep that list, or show the failure. */
  keepOnFailure: boolean;
}

const applications: Variant = { type: TeacherRequestType.application, mode: 'enroll', emptyText: 'global.no_request', waiting: 'nothing', keepOnFailure: false };
const resignations: Variant = {
  type: TeacherRequestType.resignation,
  mode: 'resign',
  emptyText: 'global.no_teacher_resigned',
  waiting: 'spinner',
  keepOnFailure: true,
};

function RequestTab({ academy, getStatisticsAcademies, bloc, variant }: RequestTabProps & { bloc: TeacherBloc; variant: Variant }) {
  const { t } = useTranslation();
  const { isOpen } = useOwnPageClose();
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const refreshBadges = useRef(getStatisticsAcademies);
  refreshBadges.current = getStatisticsAcademies;

  useEffect(() => {
    // The stream replays the last list at once: a revisit of the applications tab shows it meanwhile.
    const subscription = bloc.listOwnerTeacherApplyJobResult.subscribe((page) => {
      setShown((before) => {
        if (page) return { kind: 'list', page };
        return variant.keepOnFailure && before.kind === 'list' ? before : { kind: 'failed' };
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc, variant]);

  const fetchList = useCallback(() => {
    bloc.getAllOwnerTeacherApplyJobSink.next(new TeacherViewModel({ queryParams: teacherRequestQuery(academy.id, variant.type) }));
    refreshBadges.current();
  }, [bloc, academy.id, variant.type]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(fetchList);
    return () => cancelAnimationFrame(frame);
  }, [fetchList]);

  const open = (applyJob: ApplyJob) =>
    void teacherScreens.applicantProfile(applyJob, variant.mode).then(() => {
      // Whatever the profile did, the list is asked again; the rows shown stay until it comes.
      if (isOpen()) fetchList();
    });

  const body = () => {
    if (shown.kind === 'waiting') {
      return variant.waiting === 'spinner' ? (
        <div className="list-page__centre">
          <IonSpinner name="circular" aria-label={t('global.loading')} />
        </div>
      ) : null;
    }
    if (shown.kind === 'failed') {
      return (
        <div className="list-page__centre">
          <button type="button" className="link-button" onClick={fetchList}>
            {t('global.error_press_retry')}
          </button>
        </div>
      );
    }
    if (shown.page.entities.length === 0) return <NoTeachers text={t(variant.emptyText)} />;
    return shown.page.entities.map((applyJob, index) => <RequestRow key={applyJob.id ?? `i${index}`} applyJob={applyJob} onTap={() => open(applyJob)} />);
  };

  return (
    <div className="school-teachers__tab">
      <AcademyBanner academy={academy} />
      <div className="school-teachers__requests">{body()}</div>
    </div>
  );
}

/** The job applications, listed through the page's bloc. */
export function TeacherTabTwo({ bloc, ...props }: RequestTabProps & { bloc: TeacherBloc }) {
  return <RequestTab {...props} bloc={bloc} variant={applications} />;
}

/** The resignation requests, listed through a bloc of the tab's own. */
export function TeacherTabThree(props: RequestTabProps) {
  const bloc = useBloc(() => new TeacherBloc());
  return <RequestTab {...props} bloc={bloc} variant={resignations} />;
}
