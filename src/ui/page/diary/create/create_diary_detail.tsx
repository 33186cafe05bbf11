// Writes one diary entry of a topic for children of an academy: the time, the details of the
// topic's type, a description, photos and the tagged children, sent as one new entry. After the
// success card it closes itself and the topic list under it.
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { DiaryActivities } from '@/model/diary/diary_activities';
import type { DiaryTopic } from '@/model/diary/diary_topic';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { ActivityTree, type ActivityKind } from '@/ui/page/diary/activity_tree/activity_tree';
import { showDateTimeWheel } from '@/ui/page/diary/finish_input/finish_wheels';
import { InputEndDatePicker } from '@/ui/page/diary/finish_input/input_end_date_picker';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ActionDialog, showAlert, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { DateTime } from '@/utils/date_time';
import { formatDate } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { createDiaryPages } from './create_diary_pages';
import { DiaryPhotos, DiaryTags, RecordedByCard } from '@/ui/widgets/diary_media_tags/diary_media_tags';
import { checkNotNullData, DIARY_DISPLAY_PATTERN, diaryValueText, finishTextsOf, modelDiaryToApi, type DiaryFormValues, type DiaryTexts } from './diary_request';
import { DiarySubForm } from './diary_sub_forms';
import { InputTextField } from './input_text_field';
import { taggedChildrenOf } from '@/logic/tagged_children';
import { photoIdsOf } from '@/logic/uploaded_photo_ids';
import './create_diary_detail.css';
import { colours } from '@/utils/theme_colours';

export interface CreateDiaryDetailProps {
  /** The academy the entry belongs to; its children are the ones to tag. */
  academyId: number;
  /** Carried for the openers; not read here. */
  academy?: AcademiesData | null;
  topic: DiaryTopic | null;
  /** The topic list's mode ("Teacher" or "Academies"), handed to the tagging screen. */
  pageMode: string;
}

/** The tree has four levels, so the selection has four slots. */
const TREE_LEVELS = 4;
const emptySlots = (): (DiaryActivities | null)[] => Array.from({ length: TREE_LEVELS }, () => null);

const childrenQuery = (academyId: number) =>
  new QueryParams({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: academyId });

const noTexts: DiaryTexts = { title: '', amount: '', weight: '', height: '', headCircumference: '', healthInformation: '', utensils: '', details: '' };

/** The entry's time: a tap opens the date-and-time wheel; only its OK changes the time. */
function DateTimeSection({ recordedAt, onPick }: { recordedAt: Date; onPick: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="form-page__section">
      <div className="create-diary__heading">
        <RequiredLabel text={t('global.date_and_time')} />
      </div>
      <button type="button" className="create-diary__date" data-testid="recorded-at" onClick={onPick}>
        <IonIcon icon={calendarOutline} />
        <span>{formatDate(recordedAt, DIARY_DISPLAY_PATTERN, 'th')}</span>
      </button>
    </section>
  );
}

/** The signed-in user records the entry. */
function RecorderCard() {
  const user = useObservable(useAuthentication().userProfileResult) ?? null;
  return <RecordedByCard name={`${user?.first_name ?? ''} ${user?.last_name ?? ''}`} />;
}

export function CreateDiaryDetail({ academyId, topic, pageMode }: CreateDiaryDetailProps): ReactNode {
  const { t, locale } = useTranslation();
  const studentBloc = useBloc(() => new StudentBloc());
  const diaryBloc = useBloc(() => new DiaryBloc());
  useApiSubscription(studentBloc.apiResult);
  useApiSubscription(diaryBloc.apiResult);
  const { close } = useOwnPageClose();
  const guard = useSubmitGuard();
  const type = topic?.type ?? null;

  const [texts, setTexts] = useState<DiaryTexts>(noTexts);
  const [recordedAt, setRecordedAt] = useState(() => new Date());
  const [dateValue, setDateValue] = useState(() => diaryValueText(recordedAt));
  // The wheel's value survives between openings; an OK applies it even without a turn.
  const pending = useRef<Date>(recordedAt);
  const [finish, setFinish] = useState({ finishText: '', durationText: '' });
  const [photos, setPhotos] = useState<ImageUploadData[]>([]);
  const [selection, setSelection] = useState({ activityId: 1 as number | null, slots: emptySlots(), leafChosen: false, kind: null as ActivityKind | null });

  // The children: the last list that loaded, and the tagging choice once a list is there for it.
  const students = useObservable(studentBloc.listStudentResult);
  const [loadedStudents, setLoadedStudents] = useState<Student[] | null>(null);
  const [choice, setChoice] = useState<{ pending: number[] | null; ids: number[] }>({ pending: null, ids: [] });
  useEffect(() => {
    if (!students) return;
    setLoadedStudents(students.entities.filter((s): s is Student => s !== null));
    setChoice((current) => (current.pending ? { ...current, ids: current.pending } : current));
  }, [students]);
  const tagged = taggedChildrenOf(choice.ids, loadedStudents ?? []);

  const activities = useObservable(diaryBloc.diaryActivitiesResult);
  const activityList = activities?.entities.filter((a): a is DiaryActivities => a !== null) ?? [];

  const fetchList = () => studentBloc.getAllStudentSink.next(new StudentViewModel({ queryParams: childrenQuery(academyId) }));
  // Asked once when the screen opens.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    fetchList();
    diaryBloc.getDiaryActivitiesSink.next(new DiaryViewModel({ queryParams: new QueryParams({ topic_id: topic?.id ?? null }) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values: DiaryFormValues = {
    academyId,
    taggedIds: choice.ids,
    // Always the ids of the photos shown.
    imageIds: photoIdsOf(photos),
    activityId: selection.activityId,
    leafChosen: selection.leafChosen,
    activityKind: selection.kind,
    recordedAt,
    dateValue,
    ...texts,
    ...finish,
  };
  const complete = checkNotNullData(type, values);

  const pickRecordedAt = () =>
    void showDateTimeWheel(
      DateTime.local(recordedAt),
      (value) => (pending.current = new Date(value.valueOf())),
      () => {
        setRecordedAt(pending.current);
        setDateValue(diaryValueText(pending.current));
      },
    );

  const pickPhotos = async () => {
    const picked = await createDiaryPages.pickPhotos(photos);
    if (picked) setPhotos(picked);
  };

  const tagChildren = async () => {
    const ids = await createDiaryPages.tagStudents(academyId, tagged, pageMode);
    if (!ids) return;
    // Taken over at once with the list already loaded, and again when the fresh list comes.
    setChoice((current) => ({ pending: ids, ids: loadedStudents ? ids : current.ids }));
    fetchList();
  };

  const tree = (
    <ActivityTree
      activities={activityList}
      level={0}
      selectActivity={selection.slots}
      setSelect={(activityId, level, activity) =>
        setSelection((current) => {
          const slots = current.slots.map((slot, index) => (index === level ? activity : index > level ? null : slot));
          return { ...current, activityId, slots };
        })
      }
      setActivityCommit={(leaf) => setSelection((current) => ({ ...current, leafChosen: leaf }))}
      setTypeDisplayTopicFiveAndSix={(kind) => setSelection((current) => ({ ...current, kind }))}
    />
  );
  const finishInput = (
    <InputEndDatePicker
      callback={(kind: string, value: unknown) => {
        const next = finishTextsOf(kind, value);
        if (next) setFinish(next);
      }}
    />
  );

  const save = async () => {
    const request = modelDiaryToApi(type, values);
    if (request.kind === 'notWholeNumber') {
      await showAlert(t('global.alert'), t('tenleaf_diary.whole_number_measures'));
      return;
    }
    if (request.kind !== 'form') return;
    const reply = await diaryBloc.createDiary(request.form);
    if (!reply.success) {
      logger.log('fail');
      return;
    }
    if ((await showSuccessDialog('', t('tenleaf_diary.success_add_diary'), iconSuccess)) === ActionDialog.OK) {
      // This screen, then the topic list it was opened from.
      close();
      navigator.pop();
      logger.log('sucess');
    }
  };

  return (
    <div className="create-diary">
      <CommonScaffold title={(locale === 'en' ? topic?.name_en : topic?.name_th) ?? ''} showAppBarIcon={false} backGroundColor={colours.white}>
        <div className="form-page">
          <DateTimeSection recordedAt={recordedAt} onPick={pickRecordedAt} />
          <DiarySubForm
            type={type}
            kind={selection.kind}
            texts={texts}
            onText={(key, text) => setTexts((current) => ({ ...current, [key]: text }))}
            tree={tree}
            finish={finishInput}
          />
          <InputTextField
            label={t('global.add_details')}
            hint={t('global.please_write_details')}
            suffix=""
            value={texts.details}
            onChange={(details) => setTexts((current) => ({ ...current, details }))}
          />
          <DiaryPhotos photos={photos} onAdd={() => void pickPhotos()} />
          <DiaryTags tagged={tagged} onTag={() => void tagChildren()} />
          <RecorderCard />
        </div>
        <div slot="fixed" className="form-page__actions">
          <GlobalButtonWidget
            className="form-page__save"
            label={<span className="form-page__save-text">{t('global.save')}</span>}
            backgroundColor={colours.blue}
            disabledColor={colours.grey300}
            disabled={!complete}
            shape={{ radius: '10px' }}
            onPressed={() => guard(save)}
          />
        </div>
      </CommonScaffold>
    </div>
  );
}
