// A teacher's education records or work experience as the academy reads them, loaded once when the
// page opens; a record's first attached document opens in the system viewer. The same page serves a
// teacher of the academy and a teacher who sent a request.
import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import filePicture from '@/assets/images/file_image.svg';
import gradePicture from '@/assets/images/grade.svg';
import { useTranslation } from '@/i18n';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import { useBloc } from '@/ui/hooks/use_bloc';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { openServerFile } from '@/utils/server_file';
import { colours } from '@/utils/theme_colours';
import { attachmentOf, educationCard, teacherRecordsQuery, workCard, type LabelledRow } from './school_teacher_values';
import './school_teacher.css';

type RecordKind = 'education' | 'work';
type TeacherRecord = TeacherEducation | TeacherExperience;

/** A further reply adds its records and brings its page information (none: it clears it). */
function merged<T>(held: EntitiesData<T> | null, reply: EntitiesData<T> | null): EntitiesData<T> | null {
  if (!held) return reply;
  return new EntitiesData([...held.entities, ...(reply?.entities ?? [])], reply?.page_information ?? new PageInformation({}));
}

function Attachment({ record }: { record: TeacherRecord }) {
  const { t } = useTranslation();
  const attachment = attachmentOf(record, t);
  if (!attachment) return null;
  return (
    <>
      <MySeparator color={colours.separatorGrey} />
      <button type="button" className="teacher-record__attachment" onClick={() => void openServerFile(attachment.url)}>
        <img src={gradePicture} alt="" />
        <span className="text-clamp-2">{attachment.name}</span>
      </button>
    </>
  );
}

function RecordCard({ heading, rows, record, labelled }: { heading: string; rows: LabelledRow[]; record: TeacherRecord; labelled: 'side' | 'above' }) {
  return (
    <div className={`teacher-record standard-card teacher-record--${labelled}`} data-testid="teacher-record">
      <div className="teacher-profile__heading">{heading}</div>
      {rows.map((row, index) => (
        <div key={index} className="teacher-record__row">
          {row.label !== null && <span className="teacher-record__label">{row.label}</span>}
          <span className="teacher-record__value">{row.value}</span>
        </div>
      ))}
      <Attachment record={record} />
    </div>
  );
}

function TeacherRecordsPage({ teacher, kind }: { teacher: Teacher | null | undefined; kind: RecordKind }): ReactNode {
  const { t } = useTranslation();
  const [title] = useState(() => t(kind === 'education' ? 'global.educational_record' : 'global.work_experience'));
  const [shownTeacher] = useState(teacher);
  const bloc = useBloc(() => new TeacherBloc());
  useApiSubscription(bloc.apiResult);
  const [held, setHeld] = useState<EntitiesData<TeacherRecord> | null>(null);

  useEffect(() => {
    const results: Observable<EntitiesData<TeacherRecord> | null> = kind === 'education' ? bloc.ownerTeacherEducationResult : bloc.ownerTeacherExperienceResult;
    const subscription = results.subscribe((reply) => setHeld((before) => merged(before, reply)));
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() => {
      const viewModel = new TeacherViewModel({ teacher: shownTeacher, queryParams: teacherRecordsQuery() });
      if (kind === 'education') bloc.ownerTeacherEducationSink.next(viewModel);
      else bloc.ownerTeacherExperienceSink.next(viewModel);
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
  }, [bloc, kind, shownTeacher]);

  const hasRecords = (held?.page_information?.total_number_of_entities ?? 0) !== 0;
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      {hasRecords ? (
        <div className="teacher-records">
          {held!.entities.map((record, index) => {
            const card = kind === 'education' ? educationCard(record as TeacherEducation, t) : workCard(record as TeacherExperience, index + 1, t);
            return <RecordCard key={index} {...card} record={record} labelled={kind === 'education' ? 'side' : 'above'} />;
          })}
        </div>
      ) : (
        <div className="teacher-records__empty">
          <img src={filePicture} alt="" width={60} height={60} />
          <span>{kind === 'education' ? 'ไม่มีข้อมูลการศึกษา' : t('add_teacher_detail.no_working_data')}</span>
        </div>
      )}
    </CommonScaffold>
  );
}

/** The education records of a teacher of the academy. */
export const TeachertaboneProfileEducation = ({ teacher }: { teacher: Teacher | null | undefined }) => <TeacherRecordsPage teacher={teacher} kind="education" />;
/** The work experience of a teacher of the academy. */
export const TeachertaboneProfileWork = ({ teacher }: { teacher: Teacher | null | undefined }) => <TeacherRecordsPage teacher={teacher} kind="work" />;
/** The education records of a teacher who sent a request: the same requests and cards. */
export const TeachertabtwoProfileEducation = TeachertaboneProfileEducation;
/** The work experience of a teacher who sent a request. */
export const TeachertabtwoProfileWork = TeachertaboneProfileWork;
