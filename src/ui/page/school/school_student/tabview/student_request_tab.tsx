// The parents' pending requests to the academy: the enrolments (second tab) and the resignations
// (third tab), one component with a variant. A request opens its profile, where it is approved or
// rejected; the list is asked again from page 1 when that profile closes.
import { useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { ApplicationType, type ApplyStudent } from '@/model/apply_student/apply_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { requestPageQuery, requestRowLines } from '../school_student_values';
import { studentScreens, type RequestMode } from '../student_screens';
import { MORE_DELAY_MS, NoStudents, tappable } from './student_tab_one';
import '../school_student.css';

/**
 * All that separates the two tabs. The type goes into the list query, while the mode is handed to
 * the request profile and also decides the layout of a row.
 */
interface RequestVariant {
  type: ApplicationType;
  emptyText: string;
  mode: RequestMode;
}

const enrolments: RequestVariant = { type: ApplicationType.enrolment, emptyText: 'global.no_request', mode: 'enroll' };
const resignations: RequestVariant = { type: ApplicationType.resignation, emptyText: 'global.no_students_resigned', mode: 'resign' };

export interface StudentRequestTabProps {
  academy: AcademiesData;
  /** After each list request: the page reloads the badges. */
  onListRequested: () => void;
}

/**
 * An enrolment row has a head with the childcare type and the request time, and shows allergy and
 * disease. A resignation row has no head, and a button to the child's illness record takes the
 * place of the two health lines.
 */
function RequestRow({ request, variant, onOpen }: { request: ApplyStudent; variant: RequestVariant; onOpen: () => void }) {
  const { t } = useTranslation();
  const lines = requestRowLines(request, t);
  const childId = request.student?.id;
  const enrolment = variant.mode === 'enroll';
  const openIllness = () => {
    // A request without a child, or a child without an id, makes the button do nothing; an id of 0
    // would still open. The false asks for the parent's record of the child, read only.
    if (childId !== null && childId !== undefined) void studentScreens.illnessRecord(childId, false);
  };
  return (
    <div className="school-request-row standard-card" data-testid="school-request-row" {...tappable(onOpen)}>
      {enrolment && (
        <>
          <div className="school-request-row__head">
            <span className="school-request-row__type">{lines.type}</span>
            <span className="school-request-row__time">{lines.time}</span>
          </div>
          <MySeparator color={colours.separatorGrey} />
        </>
      )}
      <div className="school-request-row__child">
        <NetImage className="school-request-row__photo" src={request.student?.image_url} spinner />
        <div className="school-request-row__lines">
          <span className="school-request-row__name">{lines.name}</span>
          <span>{lines.age}</span>
          {enrolment ? (
            <>
              <span>{lines.allergy}</span>
              <span>{lines.disease}</span>
            </>
          ) : (
            <button
              type="button"
              className="link-button school-request-row__illness"
              onClick={(event) => {
                // The button lies inside the tappable card. Without this the click would bubble up
                // and open the request profile as well as the illness record.
                event.stopPropagation();
                openIllness();
              }}
            >
              {t('illness_data.title')} {'>>'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Joins the paged list, the request profile and the page's badges. Each page load sends the query
 * of the variant's type and tells the page at once; tapping a row opens the profile, whose closing
 * starts the list over.
 */
function StudentRequestTab({ academy, onListRequested, variant }: StudentRequestTabProps & { variant: RequestVariant }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  const { isOpen } = useOwnPageClose();
  const academyId = academy.id ?? null;
  const requested = useRef(onListRequested);
  // Renewed on each render, so a load started later calls the page's current callback even if the
  // load function itself dates from an earlier render.
  requested.current = onListRequested;

  const list = usePagedList<ApplyStudent>({
    load: (page) => {
      if (page > 1) logger.log('load');
      // The query carries no size, unlike the one of the students tab, so the page length is left
      // to the server.
      const reply = bloc.getAllAcademiesStudentApply(new StudentViewModel({ queryParams: requestPageQuery(academyId, variant.type, page) }));
      // Called once the request is issued and before its reply is awaited, so the badges are asked
      // for again whether the list request succeeds or fails.
      requested.current();
      return reply;
    },
    completeBy: 'total_number_of_entities',
    moreDelayMs: MORE_DELAY_MS,
  });

  // Whatever the profile did, page 1 replaces every row held before; the rows stay meanwhile.
  const open = (request: ApplyStudent) =>
    void studentScreens.requestProfile(request, variant.mode, academy).then(() => {
      // The profile may close after this page has gone, and then there is nothing to reload. The
      // students tab reloads without "keep" at this point and shows its loading view instead.
      if (isOpen()) list.reload('keep');
    });

  // The banner stays away while the list's status is "loading", whereas the students tab shows it
  // from the start. A request without an id is keyed by its index with an "i" in front, so that it
  // cannot equal the numeric id of another row.
  return (
    <div className="school-students__tab">
      {list.status !== 'loading' && <AcademyBanner academy={academy} />}
      <PagedList
        list={list}
        scroll="own"
        className="school-students__requests"
        rowHeight={window.innerHeight * 0.2}
        rowKey={(request, index) => request.id ?? `i${index}`}
        row={(request) => <RequestRow request={request} variant={variant} onOpen={() => open(request)} />}
        empty={
          <div className="school-students__requests-empty">
            <NoStudents text={t(variant.emptyText)} />
          </div>
        }
        onRefresh={(done) => {
          list.reload('keep');
          // Reports the refresh gesture as finished right after the reload has started, without
          // waiting for the reply.
          done();
        }}
      />
    </div>
  );
}

/** The pending enrolment requests. */
export const StudentTabTwo = (props: StudentRequestTabProps) => <StudentRequestTab {...props} variant={enrolments} />;

/** The pending resignation requests. */
export const StudentTabThree = (props: StudentRequestTabProps) => <StudentRequestTab {...props} variant={resignations} />;
