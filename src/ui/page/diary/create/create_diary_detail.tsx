// Writes one diary entry of a topic for children of an academy: the time, the details of the
// topic's type, a description, photos and the tagged children, sent as one new entry. After the
// success card it closes itself and the topic list under it.
import { useState, type ReactNode } from 'react';
import iconSuccess from '@/assets/images/icon_success.svg';
import { useTranslation } from '@/i18n';
import { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { photoIdsOf } from '@/logic/uploaded_photo_ids';
import type { AcademiesData } from '@/model/academies/academies';
import type { DiaryTopic } from '@/model/diary/diary_topic';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { ActivityTree } from '@/ui/page/diary/activity_tree/activity_tree';
import { InputEndDatePicker } from '@/ui/page/diary/finish_input/input_end_date_picker';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ActionDialog, showAlert, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { DiaryPhotos, DiaryTags } from '@/ui/widgets/diary_media_tags/diary_media_tags';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useTaggedChildren } from '@/ui/widgets/tagging/use_tagged_children';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { createDiaryPages } from './create_diary_pages';
import { DateTimeSection, RecorderCard } from './diary_entry_sections';
import { checkNotNullData, finishTextsOf, modelDiaryToApi, type DiaryFormValues, type DiaryTexts } from './diary_request';
import { DiarySubForm } from './diary_sub_forms';
import { InputTextField } from './input_text_field';
import { useActivityChoice } from './use_activity_choice';
import { useRecordedAt } from './use_recorded_at';
import './create_diary_detail.css';

/**
 * Everything the form needs comes in through these props. Nothing goes back to the opener: the
 * result of a save is a request to the server and two closed pages.
 */
export interface CreateDiaryDetailProps {
  /** The academy the entry belongs to; its children are the ones to tag. */
  academyId: number;
  /** Carried for the openers; not read here. */
  academy?: AcademiesData | null;
  /**
   * With null the title is empty, checkNotNullData falls to its default case and returns false,
   * and the save button stays disabled.
   */
  topic: DiaryTopic | null;
  /** The topic list's mode ("Teacher" or "Academies"), handed to the tagging screen. */
  pageMode: string;
}

/**
 * Every text starts as an empty string because the completeness check treats exactly that as not
 * filled in. The object is shared by every mount, so changes must copy it, as both onChange
 * handlers do with a spread.
 */
const noTexts: DiaryTexts = { title: '', amount: '', weight: '', height: '', headCircumference: '', healthInformation: '', utensils: '', details: '' };

export function CreateDiaryDetail({ academyId, topic, pageMode }: CreateDiaryDetailProps): ReactNode {
  const { t, locale } = useTranslation();
  const children = useTaggedChildren({
    academyId,
    followedIds: [],
    chooseTagged: (tagged) => createDiaryPages.tagStudents(academyId, tagged, pageMode),
  });
  const diaryBloc = useBloc(() => new DiaryBloc());
  useApiSubscription(diaryBloc.apiResult);
  const { close } = useOwnPageClose();
  const guard = useSubmitGuard();
  // The type, not the topic's id, picks the sub-form, decides which inputs are required and is
  // sent as topic_id. The id is only used to set up the activity choice.
  const type = topic?.type ?? null;

  const [texts, setTexts] = useState<DiaryTexts>(noTexts);
  const time = useRecordedAt();
  // Both texts live in one state because choosing one clears the other. Picking 45 minutes after a
  // finish time replaces the whole object with an empty finishText and a durationText of "45", so
  // the two are never both filled.
  const [finish, setFinish] = useState({ finishText: '', durationText: '' });
  const [photos, setPhotos] = useState<ImageUploadData[]>([]);
  const activity = useActivityChoice(diaryBloc, topic?.id);

  // Rebuilt on each render and used by both the completeness check and the request, so the button
  // is judged on the same values that are sent. The text and finish states are spread in, so their
  // keys must match the names in DiaryFormValues.
  const values: DiaryFormValues = {
    academyId,
    taggedIds: children.taggedIds,
    // Always the ids of the photos shown.
    imageIds: photoIdsOf(photos),
    activityId: activity.choice.activityId,
    leafChosen: activity.choice.leafChosen,
    activityKind: activity.choice.kind,
    recordedAt: time.recordedAt,
    dateValue: time.dateValue,
    ...texts,
    ...finish,
  };
  // Checks presence, not format: a weight of "15.5" still enables the button, and only save finds
  // that it is not a whole number.
  const complete = checkNotNullData(type, values);

  const pickPhotos = async () => {
    const picked = await createDiaryPages.pickPhotos(photos);
    // The picker is given the current photos and returns the whole new list, so the result
    // replaces the state instead of being appended. Undefined keeps the photos as they are, while
    // an empty array is truthy and clears them.
    if (picked) setPhotos(picked);
  };

  const finishInput = (
    <InputEndDatePicker
      callback={(kind: string, value: unknown) => {
        const next = finishTextsOf(kind, value);
        // A null means the kind was not a finish time or a duration, and the earlier choice must
        // then survive.
        if (next) setFinish(next);
      }}
    />
  );

  // Builds the request first and posts only when it is a complete form, so each earlier return
  // leaves the server untouched. The typed values stay in state on those paths and can be
  // corrected and saved again.
  const save = async () => {
    const request = modelDiaryToApi(type, values);
    // Reached only for type 5 with the weightAndHeight kind, when a measure such as "15.5" or
    // "abc" passed the presence check but wholeNumberOf gave null.
    if (request.kind === 'notWholeNumber') {
      await showAlert(t('global.alert'), t('tenleaf_diary.whole_number_measures'));
      return;
    }
    // Only the unknown kind is left here. The completeness check already returns false for the
    // same types and kinds, so this mainly narrows the union to give access to request.form.
    if (request.kind !== 'form') return;
    const reply = await diaryBloc.createDiary(request.form);
    if (!reply.success) {
      logger.log('fail');
      return;
    }
    // Closing waits for the dialog's answer, and any result other than OK leaves both pages open.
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
          <DateTimeSection recordedAt={time.recordedAt} onPick={time.pick} />
          <DiarySubForm
            type={type}
            kind={activity.choice.kind}
            texts={texts}
            onText={(key, text) => setTexts((current) => ({ ...current, [key]: text }))}
            tree={<ActivityTree {...activity.tree} />}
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
          <DiaryTags tagged={children.tagged} onTag={() => void children.tag()} />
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
