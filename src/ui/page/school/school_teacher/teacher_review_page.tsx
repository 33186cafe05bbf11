// The sample reviews of a teacher: the header with the teacher's name and photo (or a sample
// teacher) over five identical review cards. Reviews are not kept yet, so every figure and text
// below the name comes from the sample values.
import { useState, type ReactNode } from 'react';
import { star } from 'ionicons/icons';
import reviewBackground from '@/assets/images/bg_review.svg';
import teacherBackground from '@/assets/images/detail_teacher.svg';
import academyPicture from '@/assets/images/profile_academie.svg';
import photoPlaceholder from '@/assets/images/shopping.svg';
import reviewerPicture from '@/assets/images/verification.svg';
import { useTranslation } from '@/i18n';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { ReviewWidget } from '@/ui/widgets/ui_widget/review_widget';
import {
  SAMPLE_ACADEMY_REVIEW_TEXT,
  SAMPLE_RATING,
  SAMPLE_REVIEW_COUNT,
  SAMPLE_REVIEW_DATE,
  SAMPLE_REVIEW_JOB_POSITION,
  SAMPLE_REVIEW_KEYS,
  SAMPLE_REVIEWER_NAME,
  SAMPLE_STARS,
  SAMPLE_TEACHER_NAME,
  SAMPLE_TEACHER_REVIEW_TEXT,
} from '@/utils/sample_values';
import { colours } from '@/utils/theme_colours';
import { eachFollowedByBlank, photoOf } from './school_teacher_values';
import './school_teacher.css';
import { cssUrl } from '@/ui/theme/css_url';

/**
 * Draws SAMPLE_STARS icons and nothing for the stars not given. The span acts as one image whose
 * label would read "4 / 5" for a value of 4, so a screen reader announces the score rather than
 * separate icons.
 */
function Stars() {
  return (
    <span className="teacher-review__stars" role="img" aria-label={`${SAMPLE_STARS} / 5`}>
      {Array.from({ length: SAMPLE_STARS }, (_, index) => (
        <IonIcon key={index} icon={star} />
      ))}
    </span>
  );
}

/**
 * Holds what differs between the two review screens; the date, reviewer, picture and stars of the
 * cards are fixed inside Reviews.
 */
interface ReviewsProps {
  background: string;
  /**
   * A ready element rather than an address, because one screen loads a photo with a fallback and
   * the other shows a bundled picture.
   */
  picture: ReactNode;
  name: string;
  /** The job position line; none on the sample teacher. */
  position: string | null;
  /**
   * The complete score line, composed by the caller. The stars under it are drawn from
   * SAMPLE_STARS and do not follow from this text.
   */
  score: string;
  reviewText: string;
}

/**
 * Lays out the header, then one card per entry of SAMPLE_REVIEW_KEYS. The entries serve only as
 * React keys and never reach a card's content, so adding one adds another identical card, and it
 * must differ from the rest.
 */
function Reviews({ background, picture, name, position, score, reviewText }: ReviewsProps): ReactNode {
  const { t } = useTranslation();
  return (
    <CommonScaffold title={t('global.review')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-review">
        <div className="teacher-review__header standard-card" style={{ backgroundImage: cssUrl(background) }}>
          <div className="teacher-review__photo">{picture}</div>
          <div className="teacher-review__texts">
            <span className="teacher-review__name text-clamp-2">{name}</span>
            {position !== null && <span>{position}</span>}
            <span>{score}</span>
            <Stars />
          </div>
        </div>
        {SAMPLE_REVIEW_KEYS.map((key) => (
          <ReviewWidget
            key={key}
            dateTime={SAMPLE_REVIEW_DATE}
            name={SAMPLE_REVIEWER_NAME}
            text={reviewText}
            picture={<img src={reviewerPicture} alt="" />}
            colour={colours.grey300}
            rating={SAMPLE_STARS}
          />
        ))}
      </div>
    </CommonScaffold>
  );
}

/** The reviews of a teacher of the academy: the teacher's own name and photo. */
export function TeacherReviewPage({ applyJob }: { applyJob: ApplyJob }) {
  const { t } = useTranslation();
  // Holds the teacher of the first render, so a later `applyJob` does not alter the open page. The
  // teacher may be missing; the name parts are then passed on as undefined.
  const [teacher] = useState(applyJob.teacher);
  return (
    <Reviews
      background={teacherBackground}
      picture={<NetImage className="teacher-review__avatar" src={photoOf(teacher)} fallback={photoPlaceholder} />}
      name={eachFollowedByBlank(teacher?.pronoun, teacher?.first_name, teacher?.last_name)}
      position={`${t('global.job_position')}${SAMPLE_REVIEW_JOB_POSITION}`}
      score={`${t('คะแนนglobal.review')}: ${SAMPLE_RATING} (${SAMPLE_REVIEW_COUNT}) ${t('global.review')}`}
      reviewText={SAMPLE_TEACHER_REVIEW_TEXT}
    />
  );
}

/** The sample reviews, the same wherever they are opened from. */
export function TeacherReview() {
  // Takes no props, so the name, picture and review text are constants. The position is null,
  // which removes that line from the header instead of leaving an empty one.
  const { t } = useTranslation();
  return (
    <Reviews
      background={reviewBackground}
      picture={<img className="teacher-review__avatar" src={academyPicture} alt="" />}
      name={SAMPLE_TEACHER_NAME}
      position={null}
      score={`คะแนนรีวิว : ${SAMPLE_RATING} (${SAMPLE_REVIEW_COUNT}) ${t('global.review')}`}
      reviewText={SAMPLE_ACADEMY_REVIEW_TEXT}
    />
  );
}
