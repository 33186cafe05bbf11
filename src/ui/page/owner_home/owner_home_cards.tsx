// The stateless cards of the owner dashboard: the academy card, the add-academy card, the two
// statistics rows and the banner. They show their arguments and call back into the tab.
import { reload } from 'ionicons/icons';
import type { ReactNode } from 'react';
import addSchool from '@/assets/images/add_school.svg';
import detailSchool from '@/assets/images/detail_school.svg';
import iconCheckin from '@/assets/images/icon_checkin.svg';
import iconCheckinPink from '@/assets/images/icon_checkin_pink.svg';
import iconLocation from '@/assets/images/icon_location_in_swiper.svg';
import banner from '@/assets/images/imasbanner.svg';
import profileAcademie from '@/assets/images/profile_academie.svg';
import valueStudent from '@/assets/images/value_student.svg';
import valueTeacher from '@/assets/images/value_teacher.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { MySeparator } from '@/ui/widgets/my_separator';
import { ScanCheckinWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { StaticCardWidget } from '@/ui/widgets/ui_widget/static_card_widget';
import { todayText } from '@/utils/attendance';
import { academyName, countText, type AttendanceRatios } from './owner_home_values';
import './owner_home.css';
import { colours } from '@/utils/theme_colours';

/**
 * The props carry an academy and a ready-made expiry text: the card works out no date itself, so
 * the caller formats it first.
 */
export interface AcademyCardProps {
  academy: AcademiesData;
  /** The selected academy's expiry, shown on every card. */
  expiry: string;
  /**
   * Runs on a click anywhere on the card except the renew button, which stops its click from
   * bubbling up.
   */
  onOpen: () => void;
}

/** One academy: logo, name, address and the expiry line with its renew button. */
export function AcademyCard({ academy, expiry, onOpen }: AcademyCardProps) {
  // `locale` goes to `academyName`: "th" picks `name_th`, any other language `name_en`, and a
  // missing name leaves the line empty.
  const { t, locale } = useTranslation();
  // The card is a div with a button role because it holds the real renew button, and HTML does not
  // allow one button inside another. An empty `image_url` is turned into null, so it reaches
  // `NetImage` the same way as a missing one. For an academy created on 1 May 2023 the expiry line
  // ends in "01/05/67".
  return (
    <div className="owner-card owner-academy-card standard-card" role="button" tabIndex={0} onClick={onOpen}>
      <img className="card-background" src={detailSchool} alt="" />
      <div className="owner-academy-card__row">
        <NetImage className="owner-academy-card__logo" src={academy.image_url || null} fallback={profileAcademie} spinner />
        <div className="owner-academy-card__lines">
          <div className="owner-academy-card__name">{academyName(academy, locale)}</div>
          <MySeparator color={colours.separatorGrey} />
          <div className="owner-academy-card__address">
            <img src={iconLocation} alt="" />
            <span className="text-clamp-2">{academy.address ?? ''}</span>
          </div>
          <MySeparator color={colours.separatorGrey} />
          <div className="owner-academy-card__expiry">
            <span>{`${t('owner_main.expiry')} : ${expiry}`}</span>
            <span className="owner-academy-card__bar" />
            <button
              type="button"
              className="owner-academy-card__renew"
              onClick={(event) => {
                // The renew button is not a tap on the card.
                event.stopPropagation();
                // `void` drops the dialog's promise: nothing on the card waits for it or changes
                // when it closes.
                void showDialogNoService();
              }}
            >
              <IonIcon icon={reload} aria-hidden="true" />
              {t('owner_main.renew')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The card after the academies, or the only card while there is none: registers an academy. */
export function AddAcademyCard({ single, onTap }: { single: boolean; onTap: () => void }) {
  // `single` only adds a modifier class to the icon; picture and tap are the same either way. The
  // carousel passes true while the academies are still null; a list that came back empty gives
  // false, as the card then sits inside the slider. The label names the button, since both images
  // have an empty alt.
  return (
    <button type="button" className="owner-card owner-add-card standard-card" aria-label="add academy" onClick={onTap}>
      <img className="card-background" src={detailSchool} alt="" />
      <img className={`owner-add-card__icon${single ? ' owner-add-card__icon--single' : ''}`} src={addSchool} alt="" />
    </button>
  );
}

/**
 * Figures and ratios arrive separately from the academy, so they can be null or zero while an
 * academy is already selected. The rows then show zeros until the figures come.
 */
export interface StatisticsRowsProps {
  /**
   * Null while no academy is selected; it forces the shares and counters to zero, whatever the
   * other props hold.
   */
  academy: AcademiesData | null;
  statistics: StatisticsAcademies | null;
  /**
   * Fractions rather than percentages: 3 checked in out of 4 is 0.75. They are not capped, so more
   * check-ins than people gives a value above 1.
   */
  ratios: AttendanceRatios;
  /**
   * The four handlers get no argument: the tab that passes them knows the selected academy and
   * picks the screen.
   */
  onStudentList: () => void;
  onStudentScan: () => void;
  onTeacherList: () => void;
  onTeacherScan: () => void;
}

/** Today's children and teachers: the share checked in, and the way to scan them in. */
export function StatisticsRows({ academy, statistics, ratios, onStudentList, onStudentScan, onTeacherList, onTeacherScan }: StatisticsRowsProps) {
  const { t } = useTranslation();
  // Read on each render, so after midnight the rows keep the old date until something renders them
  // again.
  const today = todayText();
  // Both rows share the markup below and differ only in this data. `key` is also written out as
  // `data-row`, so renaming it changes the DOM as well. The counts use optional chaining: without
  // statistics they are undefined, which `countText` turns into "0".
  const rows = [
    {
      key: 'students',
      picture: valueStudent,
      ratio: ratios.students,
      title: t('owner_main.students_study'),
      count: statistics?.number_of_checkin_students,
      total: statistics?.number_of_students,
      colour: colours.blue,
      onList: onStudentList,
      scanPicture: iconCheckin,
      caption: t('owner_main.attend_class'),
      onScan: onStudentScan,
    },
    {
      key: 'teachers',
      picture: valueTeacher,
      ratio: ratios.teachers,
      title: t('owner_main.teachers_work'),
      count: statistics?.number_of_checkin_teachers,
      total: statistics?.number_of_teachers,
      colour: colours.pink,
      onList: onTeacherList,
      scanPicture: iconCheckinPink,
      caption: t('owner_main.attend_work'),
      onScan: onTeacherScan,
    },
  ];
  // The share and both counters are checked against the academy, so figures left from an earlier
  // selection are not shown on the add-academy card. With 3 of 4 children in, the row gets 0.75,
  // "3" and "4"; with a null academy the same figures give 0, "0" and "0". The buttons stay
  // enabled in both cases, and the tab decides where a tap leads.
  return (
    <div className="owner-statistics">
      {rows.map((row) => (
        <div key={row.key} className="owner-statistics__row" data-row={row.key}>
          <button type="button" className="owner-card owner-statistics__card standard-card" onClick={row.onList}>
            <StaticCardWidget
              percent={academy ? row.ratio : 0}
              topText={today}
              title={row.title}
              count={countText(row.count, academy)}
              total={countText(row.total, academy)}
              icon={row.picture}
              colour={row.colour}
            />
          </button>
          <button type="button" className="owner-card owner-statistics__scan standard-card" onClick={row.onScan}>
            <ScanCheckinWidget title="Check-in-out" picture={row.scanPicture} subtitle={row.caption} colour={row.colour} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The banner at the foot of the dashboard; it is not tappable. */
export function OwnerBanner(): ReactNode {
  // A plain div without a handler; the empty alt makes screen readers pass over the picture.
  return (
    <div className="owner-card owner-banner standard-card">
      <img className="owner-banner__slide" src={banner} alt="" />
    </div>
  );
}
