// The signed-in teacher's own profile, read-only, in four sections: personal data, contact data,
// education and work records. Everything comes from the app-wide sign-in bloc; the page asks it
// to reload a part when a section is chosen and when a page it opened closes, and deletes records
// through blocs of its own.
import { briefcaseOutline, callOutline, createOutline, personOutline, schoolOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import fileImage from '@/assets/images/file_image.svg';
import gradeIcon from '@/assets/images/grade.svg';
import lineHorizontal from '@/assets/images/line_horizontal.svg';
import profileAcademie from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { ActionDialog, showConfirmDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { WideButton } from '@/ui/widgets/wide_button';
import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { thaiAddressLine } from '@/utils/thai_address_line';
import { colours } from '@/utils/theme_colours';
import { attachmentName, birthdayLine, hasRoomForMore, isEmptyList, nameLine, shownValue, yearsLine } from './teacher_detail_values';
import { teacherPages } from './teacher_pages';
import './teacher.css';

const sections = [
  { icon: personOutline, labelKey: 'add_teacher_detail.teacher', titleKey: 'add_teacher_detail.personal_information' },
  { icon: callOutline, labelKey: 'add_teacher_detail.contact', titleKey: 'add_teacher_detail.school_contact' },
  { icon: schoolOutline, labelKey: 'add_teacher_detail.education', titleKey: 'add_teacher_detail.education_information' },
  { icon: briefcaseOutline, labelKey: 'add_teacher_detail.work', titleKey: 'add_teacher_detail.work_information' },
] as const;

const Section = { personal: 0, contact: 1, education: 2, work: 3 } as const;

function Rows({ rows }: { rows: [string, string][] }) {
  const { t } = useTranslation();
  return (
    <>
      {rows.map(([labelKey, value], index) => (
        <div key={index} className="teacher-detail__row">
          <span className="teacher-detail__label">{t(labelKey)}</span>
          <span className="teacher-detail__value">{value}</span>
        </div>
      ))}
    </>
  );
}

async function openAttachment(files: readonly (FileUploadData | null)[] | null | undefined): Promise<void> {
  const url = files?.[0]?.file_url;
  if (!url) return;
  const opened = (await platform.urlLauncher.canLaunch(url)) && (await platform.urlLauncher.launch(url));
  if (!opened) logger.log(`Could not launch ${url}`);
}

function AttachmentRow({ files }: { files: readonly (FileUploadData | null)[] | null | undefined }) {
  const { t } = useTranslation();
  const name = attachmentName(files, t);
  if (name === null) return null;
  return (
    <>
      <img className="teacher-detail__rule" src={lineHorizontal} alt="" />
      <button type="button" className="teacher-detail__attachment" onClick={() => void openAttachment(files)}>
        <img src={gradeIcon} alt="" />
        <span className="text-clamp-2">{name}</span>
      </button>
    </>
  );
}

function RecordHead({ title, onEdit, onDelete }: { title: string; onEdit: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-detail__record-head">
      <span className="teacher-detail__record-title">{title}</span>
      <button type="button" className="teacher-detail__icon-button" aria-label={t('add_teacher_detail.edit')} onClick={onEdit}>
        <IonIcon icon={createOutline} />
      </button>
      <button type="button" className="teacher-detail__icon-button" aria-label={t('global.delete')} onClick={onDelete}>
        <IonIcon icon={trashOutline} />
      </button>
    </div>
  );
}

function EmptyRecords({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-detail__empty">
      <img src={fileImage} alt="" />
      <div>{t(textKey)}</div>
    </div>
  );
}

export function TeacherDetailPage({ teacher: given }: { teacher: Teacher | null | undefined }): ReactNode {
  const { t } = useTranslation();
  const authentication = useAuthentication();
  const educationBloc = useBloc(() => new UserBloc());
  const experienceBloc = useBloc(() => new UserBloc());
  useApiSubscription(educationBloc.apiResult);
  useApiSubscription(experienceBloc.apiResult);
  const [teacher, setTeacher] = useState(given);
  const [section, setSection] = useState<number>(Section.personal);
  const educations = useObservable(authentication.userTeacherEducationResult);
  const experiences = useObservable(authentication.userTeacherExperienceResult);

  // Every teacher the sign-in bloc publishes replaces the one shown; an absent one changes nothing.
  useEffect(() => {
    const subscription = authentication.userTeacherResult.subscribe((next) => {
      if (next) setTeacher(next);
    });
    return () => subscription.unsubscribe();
  }, [authentication]);

  const reloadTeacher = () => authentication.initAuthTeacherController.next(new UserViewModel());
  const reloadEducations = () => authentication.initAuthTeacherEducationController.next(new UserViewModel());
  const reloadExperiences = () => authentication.initAuthTeacherExperienceController.next(new UserViewModel());

  const select = (index: number) => {
    setSection(index);
    if (index === Section.education) reloadEducations();
    if (index === Section.work) reloadExperiences();
  };

  const confirmDelete = async (remove: () => void) => {
    const answer = await showConfirmDialog('', t('add_teacher_detail.confirm_deletion'));
    if (answer === ActionDialog.OK) remove();
  };
  const deleteEducation = (id: number | null | undefined) =>
    void confirmDelete(() => educationBloc.deleteUserTeacherEducationController.next(new UserViewModel({ teacherEducation: new TeacherEducation({ id }) })));
  const deleteExperience = (id: number | null | undefined) =>
    void confirmDelete(() => experienceBloc.deleteUserTeacherExperienceController.next(new UserViewModel({ teacherExperience: new TeacherExperience({ id }) })));

  const editable = section === Section.personal || section === Section.contact;
  const editControl = editable ? (
    <button type="button" className="teacher-detail__edit" onClick={() => teacher && void teacherPages.editTeacherDetail(teacher, section).then(reloadTeacher)}>
      {t('add_teacher_detail.edit')}
    </button>
  ) : (
    <span />
  );

  const personal = (
    <div className="teacher-detail__card standard-card">
      <div className="teacher-detail__photo">
        {teacher?.image_url ? <NetImage className="teacher-detail__photo-image" src={teacher.image_url} /> : <img src={profileAcademie} alt="" />}
      </div>
      <Rows
        rows={[
          ['add_teacher_detail.name_surname', nameLine(teacher)],
          ['add_teacher_detail.nickename', shownValue(teacher?.nick_name)],
          ['add_teacher_detail.birthday', birthdayLine(teacher?.birthdate)],
          ['body_data.weight', shownValue(teacher?.weight)],
          ['body_data.height', shownValue(teacher?.height)],
          ['add_teacher_detail.race', shownValue(teacher?.ethnicity)],
          ['add_teacher_detail.nationality', shownValue(teacher?.nationality)],
          ['add_teacher_detail.religion', shownValue(teacher?.religion)],
          ['add_teacher_detail.job_position', shownValue(teacher?.job_position)],
        ]}
      />
    </div>
  );

  const contact = (
    <div className="teacher-detail__card standard-card">
      <Rows
        rows={[
          ['add_teacher_detail.address', thaiAddressLine(teacher, t)],
          ['add_teacher_detail.mobile_number', shownValue(teacher?.phone_number)],
          ['add_teacher_detail.email', shownValue(teacher?.email)],
          ['add_teacher_detail.emergency_contact', shownValue(teacher?.emergency_contact)],
          ['add_teacher_detail.relationship', shownValue(teacher?.emergency_contact_relationship)],
          ['add_teacher_detail.mobile_number', shownValue(teacher?.emergency_contact_phone_number)],
        ]}
      />
    </div>
  );

  const education = (
    <>
      {isEmptyList(educations) ? (
        <EmptyRecords textKey="add_teacher_detail.no_education_data" />
      ) : (
        (educations?.entities ?? []).map((record, index) => (
          <div key={record?.id ?? index} className="teacher-detail__card standard-card" data-testid="education-card">
            <RecordHead
              title={shownValue(record?.level)}
              onEdit={() => record && void teacherPages.editEducation(record).then(reloadEducations)}
              onDelete={() => deleteEducation(record?.id)}
            />
            <Rows
              rows={[
                ['add_teacher_detail.institution_name', shownValue(record?.name)],
                ['add_teacher_detail.branch', shownValue(record?.branch)],
                ['add_teacher_detail.year_of_graduation', shownValue(record?.year_of_graduation)],
              ]}
            />
            <AttachmentRow files={record?.files} />
          </div>
        ))
      )}
      {hasRoomForMore(educations) && (
        <WideButton label={t('add_teacher_detail.add_education_information')} colour={colours.blue} onPressed={() => void teacherPages.addEducation(teacher).then(reloadEducations)} />
      )}
    </>
  );

  const work = (
    <>
      {isEmptyList(experiences) ? (
        <EmptyRecords textKey="add_teacher_detail.no_working_data" />
      ) : (
        (experiences?.entities ?? []).map((record, index) => (
          <div key={record?.id ?? index} className="teacher-detail__card standard-card" data-testid="work-card">
            <RecordHead
              title={`${t('add_teacher_detail.workplace')} ${index + 1}`}
              onEdit={() => record && void teacherPages.editExperience(record).then(reloadExperiences)}
              onDelete={() => deleteExperience(record?.id)}
            />
            <div className="teacher-detail__value">{shownValue(record?.name)}</div>
            <Rows
              rows={[
                ['add_teacher_detail.start_year_end_year', yearsLine(record?.year_of_start, record?.year_of_end)],
                ['add_teacher_detail.work_position', shownValue(record?.job_position)],
                ['add_teacher_detail.nature_of_work', shownValue(record?.job_description)],
              ]}
            />
            <AttachmentRow files={record?.files} />
          </div>
        ))
      )}
      {hasRoomForMore(experiences) && (
        <WideButton label={t('add_teacher_detail.add_work_information')} colour={colours.blue} onPressed={() => void teacherPages.addExperience(teacher).then(reloadExperiences)} />
      )}
    </>
  );

  return (
    <CommonScaffold title={t(sections[section].titleKey)} showAppBarIcon={false} backGroundColor={colours.white} showEdit textEdit={editControl}>
      <div className="teacher-detail">
        <div className="teacher-detail__selector" role="tablist">
          {sections.map(({ icon, labelKey }, index) => (
            <button
              key={labelKey}
              type="button"
              role="tab"
              aria-selected={section === index}
              className={`teacher-detail__section ${section === index ? 'teacher-detail__section--on' : ''}`}
              onClick={() => select(index)}
            >
              <IonIcon icon={icon} aria-hidden="true" />
              <span>{t(labelKey)}</span>
            </button>
          ))}
        </div>
        {[personal, contact, education, work][section]}
      </div>
    </CommonScaffold>
  );
}
