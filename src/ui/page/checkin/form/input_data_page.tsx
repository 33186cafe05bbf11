// Records one person's arrival or departure at an academy: the direction, the time of opening,
// the temperatures, a camera photo and the academy's health questions, sent as one record.
// Opened by the scanner (source "QR") and by the manual search (source "Search"); a child's
// record closes it with true, a teacher's without a result.
import { timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { AcademiesCheckinBloc } from '@/logic/bloc/academies_checkin_bloc';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Answer } from '@/model/academies_checkin/checkin';
import type { CheckinItem, CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import { QueryParams } from '@/model/queryparams/queryparams';
import { Menu } from '@/model/menu/menu';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/media_pickers';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { ActionDialog, showAlert, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { PHOTO_PICK } from '@/ui/widgets/common_dialogs/pickers';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { BackControl, ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { TabRow } from '@/ui/widgets/tab_row';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import type { AttendanceSource } from '@/utils/attendance';
import { formatDate } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { UIData } from '@/utils/uidata';
import { CheckinPhotos } from './checkin_photos';
import { CheckinQuestions } from './checkin_questions';
import {
  blankAnswers,
  checkinRecord,
  Direction,
  isChildMode,
  modeColourOf,
  operationFor,
  questionsOf,
  reminderOf,
  successTextOf,
  withAnswer,
  type CheckinOperation,
} from './checkin_record';
import { EmploymentLookup } from './employment_lookup';
import { selecttemperatureDialog } from './temperature_dialog';
import { TemperatureField } from './temperature_field';
import './input_data_page.css';
import { colours } from '@/utils/theme_colours';

/**
 * The mode and the source together decide how the id is read. Only "Teacher" with "QR" needs a
 * lookup, for example scanned teacher 8 becoming employment record 71; in every other combination
 * the id goes into the record as given.
 */
export interface InputDataPageProps {
  /** "Student", "teacherStudent" or "Teacher" (any other text records a teacher). */
  pageMode: string;
  /** The child's academy-student id; a teacher's id from a scan, the employment record id from the search. */
  id: number;
  academyId: number;
  source: AttendanceSource;
}

/** Waited after a tap on the button before the form is checked. */
export const SUBMIT_DELAY_MS = 200;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps no state of its own: the selected segment comes from the form, and a tap only reports the
 * new direction. Switching therefore leaves the other fields untouched.
 */
function DirectionSwitch({ direction, onChange }: { direction: Direction; onChange: (direction: Direction) => void }) {
  const segments: [Direction, string][] = [
    [Direction.checkIn, 'เช็กอิน'],
    [Direction.checkOut, 'เช็กเอ้าท์'],
  ];
  return (
    <TabRow
      tabs={segments}
      selected={direction}
      onSelect={onChange}
      className="direction-switch"
      tabClassName="direction-switch__segment"
      selectedClassName="direction-switch__segment--on"
    />
  );
}

/** The question groups of the mode, asked once when the form opens. */
function useQuestionGroups(bloc: AcademiesCheckinBloc, pageMode: string, academyId: number): CheckinQuestionGroups[] | null {
  // A ref survives re-renders without causing one, so the question request goes out once even if
  // the effect runs again.
  const asked = useRef(false);
  // The two lists arrive on separate streams. A mode that is neither "Teacher" nor a child mode
  // has no stream: nothing is asked and the form shows no questions.
  const stream =
    pageMode === 'Teacher' ? bloc.checkinQuestionGroupsTeacherResult : isChildMode(pageMode) ? bloc.checkinQuestionGroupsResult : null;
  useEffect(() => {
    if (asked.current || !stream) return;
    // Set before the request and only when there is a stream, so a run without one does not use up
    // the single request.
    asked.current = true;
    const vm = new AcademiesCheckinViewModel({
      queryParams: new QueryParams({ sort: 'created_at', reverse: true, academy_id: academyId, active: true }),
    });
    if (pageMode === 'Teacher') bloc.getCheckinQuestionGroupsTeacherSink.next(vm);
    else bloc.getCheckinQuestionGroupsSink.next(vm);
  }, [bloc, stream, pageMode, academyId]);
  // Hooks must run on every render, so a mode without a stream still subscribes to the child
  // result; the next line then ignores whatever it holds.
  const groups = useObservable(stream ?? bloc.checkinQuestionGroupsResult);
  return stream ? (groups?.entities ?? null) : null;
}

export function InputDataPage({ pageMode, id, academyId, source }: InputDataPageProps): ReactNode {
  const { t } = useTranslation();
  // Submissions and questions use two instances of the same bloc, each with its own result stream
  // subscribed below.
  const submitBloc = useBloc(() => new AcademiesCheckinBloc());
  const questionBloc = useBloc(() => new AcademiesCheckinBloc());
  const teacherBloc = useBloc(() => new TeacherBloc());
  const imageBloc = useBloc(() => new ImageUploadBloc());
  useApiSubscription(submitBloc.apiResult);
  useApiSubscription(questionBloc.apiResult);
  useApiSubscription(teacherBloc.apiResult);
  const { close } = useOwnPageClose();
  // Wraps the submission at the button, so that a double tap sends one record.
  const guard = useSubmitGuard();

  const childMode = isChildMode(pageMode);
  const colour = modeColourOf(pageMode);
  // The initialiser runs on the first render only, so the time stays that of opening however long
  // the form is open. It is for display: the record sent has no time field.
  const [openedAt] = useState(() => formatDate(new Date(), 'HH:mm', 'th'));
  const [direction, setDirection] = useState<Direction>(Direction.checkIn);
  const [childTemperature, setChildTemperature] = useState('');
  const [secondTemperature, setSecondTemperature] = useState('');
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const uploaded = useObservable(imageBloc.imageUploadDataResult) ?? null;
  // An upload counts only while a photo is in the list, and a pending one gives an empty text.
  // That empty text is what the reminder reads as a missing photo.
  const imageUrl = photos.length > 0 ? (uploaded?.medium_url ?? '') : '';

  // The answers follow the questions: one unticked answer per question once they arrive.
  const groups = useQuestionGroups(questionBloc, pageMode, academyId);
  const questions = groups ? questionsOf(groups) : [];
  // Ticks are stored together with the groups they belong to. State is written only on a tick, so
  // before the first one it still holds null groups and no answers.
  const [answerState, setAnswerState] = useState<{ for: CheckinQuestionGroups[] | null; answers: Answer[]; ticked: Set<number | null> }>({
    for: null,
    answers: [],
    ticked: new Set(),
  });
  // Stored answers are used only if they belong to the very list now shown, compared by identity.
  // When the questions arrive, the state is still for null, so blank answers are derived in the
  // same render, without an effect and without a render where answers and questions differ in
  // length.
  const current = answerState.for === groups ? answerState : { for: groups, answers: blankAnswers(questions), ticked: new Set<number | null>() };
  const tick = (index: number, question: CheckinItem, ticked: boolean) => {
    // Copied rather than changed in place, because the old set belongs to the current state.
    const nextTicked = new Set(current.ticked);
    if (ticked) nextTicked.add(question.id);
    else nextTicked.delete(question.id);
    // Builds on the derived answers, not the stored ones, so the first tick also stores the blank
    // answers of all other questions. The index is the place in the flat list: with groups of two
    // questions each, the first of the second group is 2.
    setAnswerState({ for: groups, answers: withAnswer(current.answers, index, question, ticked), ticked: nextTicked });
  };

  // One lookup lives as long as the form, so its list of teachers is reused when a submission is
  // repeated. Creating it asks nothing; the request waits for the first submission that needs it.
  const [lookup] = useState(() => new EmploymentLookup(teacherBloc, academyId, id));
  // A child's record needs both temperatures, a teacher's only the second one, since the child's
  // field is not shown then.
  const fieldsFilled = secondTemperature !== '' && (!childMode || childTemperature !== '');
  // The submission runs after a pause and reads the form as it is by then.
  const latest = useRef({ direction, imageUrl, fieldsFilled, childTemperature, secondTemperature, answers: current.answers });
  // Refreshed on every render, because a running submission still holds the values of the render
  // in which the button was tapped. A temperature typed during the pause would be missed without
  // it.
  latest.current = { direction, imageUrl, fieldsFilled, childTemperature, secondTemperature, answers: current.answers };

  // The kind "Parent" also serves the teacher's own temperature, as both are kept in the second
  // field.
  const pickTemperature = async (kind: 'Student' | 'Parent') => {
    const set = kind === 'Student' ? setChildTemperature : setSecondTemperature;
    // Emptied before the dialog opens, so dismissing it leaves the field empty and the form
    // incomplete instead of keeping the old value.
    set('');
    const picked = await selecttemperatureDialog(kind);
    if (picked !== undefined) set(picked);
  };

  const takePhoto = async () => {
    // A camera failure is logged and turned into null, so it ends the same way as taking no photo:
    // the form stays as it was.
    const photo = await platform.camera.pickImage('camera', PHOTO_PICK).catch((error: unknown) => {
      logger.log('Camera failed:', error);
      return null;
    });
    if (!photo) return;
    // The tile waits for this photo's upload, not an earlier one's.
    imageBloc.imageUploadDataSink.next(null);
    // The upload starts after the old result is cleared; the other way round, the clearing could
    // wipe out the new result.
    imageBloc.uploadImage(photo);
    // The photo is listed at once, before its upload has finished, so its tile can show the
    // progress.
    setPhotos((taken) => [...taken, photo]);
  };

  const deletePhoto = (photo: PickedFile) =>
    void showPickerTendleaf([
      new Menu({
        title: t('global.delete'),
        onTap: () => {
          // The upload result is dropped along with the photo; otherwise the next photo would
          // briefly count as uploaded with the old address.
          imageBloc.imageUploadDataSink.next(null);
          setPhotos((taken) => taken.filter((each) => each !== photo));
        },
      }),
    ]);

  // A refusal is alerted by the bloc; only a recorded check-in shows the success card.
  const operations: Record<CheckinOperation, (record: AcademiesCheckin) => Promise<{ success: boolean }>> = {
    // The keys are the names operationFor returns, and the record type requires an entry for each,
    // so a new operation without a sender fails to compile. Recording a child in "teacherStudent"
    // mode goes through the teacher bloc, the other modes through the submission bloc.
    checkInStudent: (record) => submitBloc.checkInStudent(record),
    checkOutRealStudent: (record) => submitBloc.checkOutRealStudent(record),
    teacherStuedntCheckIn: (record) => teacherBloc.teacherStuedntCheckIn(record),
    teacherStuedntCheckOut: (record) => teacherBloc.teacherStuedntCheckOut(record),
    checkInRealTeacher: (record) => submitBloc.checkInRealTeacher(record),
    checkOutRealTeacher: (record) => submitBloc.checkOutRealTeacher(record),
  };

  // The order matters: pause, read the form, remind, find the record id, send, then confirm. Each
  // early return leaves the page open with its values kept, so the next tap starts again from the
  // top.
  const submit = async () => {
    await wait(SUBMIT_DELAY_MS);
    // Read once after the pause and used to the end, so the checks, the record, the operation and
    // the success text all agree even if the form changes while the request is running.
    const form = latest.current;
    const reminder = reminderOf(form);
    if (reminder) {
      await showAlert(t('global.alert'), reminder);
      return;
    }
    let recordId: number | null = id;
    if (pageMode === 'Teacher' && source === 'QR') recordId = await lookup.employmentId();
    // Null means the teachers could not be read, so nothing is sent; the next tap asks for them
    // again.
    if (recordId === null) return;
    // The spread also carries the direction and the filled flag, which checkinRecord leaves out
    // because it picks its keys by name.
    const record = checkinRecord({ pageMode, id: recordId, academyId, ...form });
    const reply = await operations[operationFor(pageMode, form.direction)](record);
    // The card is shown only after a success, and the page closes only on its OK; a card left in
    // another way keeps the form open.
    if (reply.success && (await showSuccessDialog('', successTextOf(form.direction), iconSuccess)) === ActionDialog.OK) {
      close(childMode ? true : undefined);
    }
  };

  // Follows the switch as it stands now, while the success text uses the direction that was sent.
  const actionText = direction === Direction.checkOut ? 'เช็กเวลาออก' : 'เช็กเวลาเข้า';
  // The button can be tapped even when grey, since that tap is what brings up the reminder. Its
  // colour reflects the temperatures alone: it turns blue at 37.5 and 41.9 even without a photo,
  // and the submission then asks for the photo.
  return (
    <div className="input-data-page">
      <ScaffoldFrame
        title={<DirectionSwitch direction={direction} onChange={setDirection} />}
        start={<BackControl onTap={() => navigator.pop()} />}
        backGroundColor={colours.white}
      >
        <form className="input-data-page__form" onSubmit={(event) => event.preventDefault()} noValidate>
          <div className="input-data-page__time-title">
            <IonIcon icon={timeOutline} style={{ color: colour }} />
            <span>{direction === Direction.checkOut ? 'เวลาออก' : 'เวลาเข้า'}</span>
          </div>
          <input className="input-data-page__time" aria-label="time" value={openedAt} style={{ color: colour }} disabled readOnly />
          {childMode && (
            <TemperatureField
              label={t('global.pls_body_temp_student')}
              value={childTemperature}
              onChange={setChildTemperature}
              onTap={() => void pickTemperature('Student')}
            />
          )}
          <TemperatureField
            label={t(childMode ? 'global.pls_body_temp_parents' : 'global.pls_your_body_temp')}
            value={secondTemperature}
            onChange={setSecondTemperature}
            onTap={() => void pickTemperature('Parent')}
          />
          <CheckinPhotos photos={photos} uploaded={uploaded} limit={UIData.imageLimit} onTake={() => void takePhoto()} onTapPhoto={deletePhoto} />
          <CheckinQuestions groups={groups ?? []} tickedIds={current.ticked} onTick={tick} />
        </form>
        <div slot="fixed" className="input-data-page__actions">
          <GlobalButtonWidget
            className="input-data-page__submit"
            label={<span className="input-data-page__submit-text">{actionText}</span>}
            backgroundColor={fieldsFilled ? colours.blue : colours.grey500}
            padding="13px"
            shape={{ radius: '6px' }}
            onPressed={() => guard(submit)}
          />
        </div>
      </ScaffoldFrame>
    </div>
  );
}
