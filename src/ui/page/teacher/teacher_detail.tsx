// The signed-in teacher's own profile, read-only, in four sections: personal data, contact data,
// education and work records. Everything comes from the app-wide sign-in bloc; the page asks it
// to reload a part when a section is chosen and when a page it opened closes, and deletes records
// through blocs of its own.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { ActionDialog, showConfirmDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { colours } from '@/utils/theme_colours';
import { Section, SectionSelector, sections } from './teacher_detail_sections';
import { shownValue, yearsLine } from './teacher_detail_values';
import { teacherPages } from './teacher_pages';
import { ContactCard, PersonalCard } from './teacher_profile_cards';
import { TeacherRecordList } from './teacher_record_list';
import './teacher.css';

/**
 * The given teacher is only the starting value. The state then follows what the sign-in bloc
 * publishes, so an edit made on a page opened from here shows up once the reload has answered. The
 * two record lists have no local copy and are read straight from the bloc's results.
 */
export function TeacherDetailPage({ teacher: given }: { teacher: Teacher | null | undefined }): ReactNode {
  const { t } = useTranslation();
  const authentication = useAuthentication();
  // Each kind of record has a bloc of its own, so the outcome of an education delete and that of a
  // work delete arrive on separate apiResult streams.
  const educationBloc = useBloc(() => new UserBloc());
  const experienceBloc = useBloc(() => new UserBloc());
  useApiSubscription(educationBloc.apiResult);
  useApiSubscription(experienceBloc.apiResult);
  const [teacher, setTeacher] = useState(given);
  // The explicit number type is needed because Section is declared as const: from Section.personal
  // alone the state would be typed as 0, and select could not store another index.
  const [section, setSection] = useState<number>(Section.personal);
  const educations = useObservable(authentication.userTeacherEducationResult);
  const experiences = useObservable(authentication.userTeacherExperienceResult);

  // Every teacher the sign-in bloc publishes replaces the one shown; an absent one changes nothing.
  useEffect(() => {
    const subscription = authentication.userTeacherResult.subscribe((next) => {
      if (next) setTeacher(next);
    });
    // Ends the subscription when the page closes or the bloc changes; without it a closed page
    // would go on receiving teachers.
    return () => subscription.unsubscribe();
  }, [authentication]);

  // The reloads return no data. They push an empty request into the sign-in bloc, and the answer
  // comes back through the observed results above. Chained with then on an opened page, they run
  // whenever that page closes normally, whether or not anything was saved there.
  const reloadTeacher = () => authentication.initAuthTeacherController.next(new UserViewModel());
  const reloadEducations = () => authentication.initAuthTeacherEducationController.next(new UserViewModel());
  const reloadExperiences = () => authentication.initAuthTeacherExperienceController.next(new UserViewModel());

  // Choosing a list section also asks for its records again, even when it is already the chosen
  // one. For example, index 2 shows education and requests the educations, while index 0 only
  // switches the view.
  const select = (index: number) => {
    setSection(index);
    if (index === Section.education) reloadEducations();
    if (index === Section.work) reloadExperiences();
  };

  // Runs the removal only on an explicit OK; any other answer, such as a dismissed dialog, leaves
  // the record alone.
  const confirmDelete = async (remove: () => void) => {
    const answer = await showConfirmDialog('', t('add_teacher_detail.confirm_deletion'));
    if (answer === ActionDialog.OK) remove();
  };
  // The request carries a record with nothing but its id, which is all this page hands to the bloc
  // to name what to delete.
  const deleteEducation = (id: number | null | undefined) =>
    void confirmDelete(() => educationBloc.deleteUserTeacherEducationController.next(new UserViewModel({ teacherEducation: new TeacherEducation({ id }) })));
  const deleteExperience = (id: number | null | undefined) =>
    void confirmDelete(() => experienceBloc.deleteUserTeacherExperienceController.next(new UserViewModel({ teacherExperience: new TeacherExperience({ id }) })));

  // Only the profile sections are edited as a whole; education and work records are edited one by
  // one from their cards. The section number doubles as the start step of the edit page, so
  // personal must stay 0 and contact 1.
  const editable = section === Section.personal || section === Section.contact;
  // The click does nothing while there is no teacher. In the list sections an empty span fills the
  // slot, since showEdit is always on.
  const editControl = editable ? (
    <button type="button" className="teacher-detail__edit" onClick={() => teacher && void teacherPages.editTeacherDetail(teacher, section).then(reloadTeacher)}>
      {t('add_teacher_detail.edit')}
    </button>
  ) : (
    <span />
  );

  // Picked by section number, so the order here must match Section: shown[2] has to be the
  // education list. Work cards are titled by position, the first one ending in 1, and carry the
  // workplace name as their lead instead.
  const shown = [
    <PersonalCard key="personal" teacher={teacher} />,
    <ContactCard key="contact" teacher={teacher} />,
    <TeacherRecordList
      key="education"
      records={educations}
      emptyKey="add_teacher_detail.no_education_data"
      addLabelKey="add_teacher_detail.add_education_information"
      cardTestId="education-card"
      title={(record) => shownValue(record?.level)}
      rows={(record) => [
        ['add_teacher_detail.institution_name', shownValue(record?.name)],
        ['add_teacher_detail.branch', shownValue(record?.branch)],
        ['add_teacher_detail.year_of_graduation', shownValue(record?.year_of_graduation)],
      ]}
      onEdit={(record) => void teacherPages.editEducation(record).then(reloadEducations)}
      onDelete={deleteEducation}
      onAdd={() => void teacherPages.addEducation(teacher).then(reloadEducations)}
    />,
    <TeacherRecordList
      key="work"
      records={experiences}
      emptyKey="add_teacher_detail.no_working_data"
      addLabelKey="add_teacher_detail.add_work_information"
      cardTestId="work-card"
      title={(_record, index) => `${t('add_teacher_detail.workplace')} ${index + 1}`}
      lead={(record) => shownValue(record?.name)}
      rows={(record) => [
        ['add_teacher_detail.start_year_end_year', yearsLine(record?.year_of_start, record?.year_of_end)],
        ['add_teacher_detail.work_position', shownValue(record?.job_position)],
        ['add_teacher_detail.nature_of_work', shownValue(record?.job_description)],
      ]}
      onEdit={(record) => void teacherPages.editExperience(record).then(reloadExperiences)}
      onDelete={deleteExperience}
      onAdd={() => void teacherPages.addExperience(teacher).then(reloadExperiences)}
    />,
  ];

  return (
    <CommonScaffold title={t(sections[section].titleKey)} showAppBarIcon={false} backGroundColor={colours.white} showEdit textEdit={editControl}>
      <div className="teacher-detail">
        <SectionSelector section={section} onSelect={select} />
        {shown[section]}
      </div>
    </CommonScaffold>
  );
}
