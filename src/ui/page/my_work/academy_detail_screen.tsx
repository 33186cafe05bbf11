// The academy a teacher works at now or worked at before: a header card, the contact card and the
// about card; the current academy adds the leave entry and its app-bar action.
import { call, map, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import bgReview from '@/assets/images/bg_review.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { platform } from '@/platform';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { MySeparator } from '@/ui/widgets/my_separator';
import { AcademyLogo } from '@/ui/widgets/academy_logo/academy_logo';
import { useAcademyAffiliation } from '@/ui/hooks/academy_affiliation';
import { academyAddressLine, orNotSpecified } from './academy_texts';
import './my_work.css';
import { colours } from '@/utils/theme_colours';

/** "current": where the teacher works now; "history": an academy the teacher has left. */
export type AcademyDetailVariant = 'current' | 'history';

/**
 * The two wrapper pages choose the variant and fill the optional parts; the history page passes
 * only the academy and its variant.
 */
export interface AcademyDetailScreenProps {
  /**
   * May be null, for a teacher or a resignation that holds no academy; the cards then show their
   * fallbacks instead of failing.
   */
  academy: AcademiesData | null;
  /**
   * Decides two things in the markup: "current" adds the leave entry and allows the resignation
   * marker. It also ends up in a class name of the header.
   */
  variant: AcademyDetailVariant;
  /** The app bar's action; nothing leaves the slot empty. */
  action?: ReactNode;
  /** A resignation of the teacher waits for the academy (the current academy's marker). */
  resignationPending?: boolean;
}

/**
 * Lays out the header, contact and about cards from one academy object. The screen does not load
 * resignations itself: the marker and the action come in as props, so the page around it decides
 * both.
 */
export function AcademyDetailScreen({ academy, variant, action, resignationPending = false }: AcademyDetailScreenProps) {
  const { t } = useTranslation();
  // The academy's own fields carry only the affiliation's id, so the name is looked up separately.
  // Until a name is found, or when there is none, the about card shows its fallback.
  const affiliation = useAcademyAffiliation(academy);
  // The title and the header take the name through the same fallback, so an academy without a name
  // shows "not specified" twice. An absent action becomes an empty span, so the bar gets an
  // element in either case.
  return (
    <CommonScaffold
      title={orNotSpecified(academy?.name_th, t)}
      showAppBarIcon={false}
      backGroundColor={colours.white}
      showEdit
      textEdit={action ?? <span />}
    >
      <div className="academy-detail">
        <AcademyHeader academy={academy} variant={variant} resignationPending={resignationPending} />
        <ContactCard academy={academy} />
        <AboutCard academy={academy} affiliationName={affiliation?.name} />
        {variant === 'current' && <LeaveEntry />}
      </div>
    </CommonScaffold>
  );
}

/** Five filled stars: the review score is the same for every academy for now. */
function FiveStars() {
  // The stars are one image to assistive technology, read out through the label "5 / 5" rather
  // than as five separate icons.
  return (
    <span className="academy-header__stars" role="img" aria-label="5 / 5">
      {[0, 1, 2, 3, 4].map((position) => (
        <IonIcon key={position} icon={star} />
      ))}
    </span>
  );
}

/**
 * The marker needs both the current variant and a pending resignation, so a past academy does not
 * show it even if the flag is passed. It uses the same translated word as the app-bar action, but
 * in brackets, which tells the two texts apart on the screen.
 */
function AcademyHeader({ academy, variant, resignationPending }: { academy: AcademiesData | null; variant: AcademyDetailVariant; resignationPending: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={`academy-header academy-header--${variant} standard-card`}>
      <img className="card-background" src={bgReview} alt="" />
      <div className="academy-header__row">
        <AcademyLogo url={academy?.image_url} className="academy-header__logo" />
        <div className="academy-header__texts">
          <span className="academy-header__name text-clamp-2">{orNotSpecified(academy?.name_th, t)}</span>
          <span className="academy-header__review text-clamp-2">{`คะแนนรีวิว : 5.0 (5) ${t('global.review')}`}</span>
          <span className="academy-header__rating">
            <FiveStars />
            {variant === 'current' && resignationPending && (
              <span className="academy-header__marker">{`(${t('global.resignation')})`}</span>
            )}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The stadium-shaped light-blue button of the contact card: a text, a bar and an icon. */
function ContactButton({ text, icon, onPressed }: { text: string; icon: string; onPressed: () => void }) {
  // The text and the icon are both part of the button's label, so a role query finds the button by
  // its text, for example by the phone number it shows.
  return (
    <GlobalButtonWidget
      className="academy-contact__button"
      shape="stadium"
      backgroundColor={colours.skyBlue}
      height="calc(var(--screen-h) * 0.03)"
      padding="3px 15px"
      onPressed={onPressed}
      label={
        <span className="academy-contact__button-label">
          <span>{text}</span>
          <span className="academy-contact__bar" />
          <IonIcon className="academy-contact__icon" icon={icon} />
        </span>
      }
    />
  );
}

/** The academy's read-only map. */
function openAcademyMap(academy: AcademiesData | null) {
  // The academy is handed over as it is, null included, and the result of opening the map is not
  // waited for.
  void googleMapPages.academyMap(academy);
}

/**
 * Pairs two buttons, phone and map, with two plain text rows, address and website. The address row
 * gets its wording and its "-" parts from academyAddressLine, while the phone and the website fall
 * back to "not specified".
 */
function ContactCard({ academy }: { academy: AcademiesData | null }) {
  const { t } = useTranslation();
  const tel = academy?.tel;
  // Without a number there is nothing to call.
  const callAcademy = () => {
    // An absent and an empty number both stop here, so the button stays visible and a tap does
    // nothing. With the number 021234567 the launcher gets "tel:021234567".
    if (tel) void platform.urlLauncher.launch(`tel:${tel}`);
  };
  // The button's text goes through the fallback but the call uses the raw number; otherwise a tap
  // could try to dial the words "not specified".
  return (
    <section className="academy-card academy-card--contact standard-card">
      <span className="academy-card__title text-clamp-2">{t('global.school_contact')}</span>
      <MySeparator color={colours.separatorGrey} />
      <div className="academy-contact__row">
        <span className="academy-contact__label">โทรศัพท์ :</span>
        <ContactButton text={orNotSpecified(tel, t)} icon={call} onPressed={callAcademy} />
      </div>
      <div className="academy-contact__row">
        <span className="academy-contact__label">แผนที่ :</span>
        <ContactButton text="View Map" icon={map} onPressed={() => openAcademyMap(academy)} />
      </div>
      <div className="academy-card__pair academy-card__pair--quarter">
        <span className="academy-card__label">{`${t('global.address')} :`}</span>
        <span className="academy-card__value academy-card__value--two-lines">{academyAddressLine(academy, t)}</span>
      </div>
      <div className="academy-card__pair academy-card__pair--quarter">
        <span className="academy-card__label">เว็บไซต์ :</span>
        <span className="academy-card__value academy-card__value--two-lines">{orNotSpecified(academy?.website, t)}</span>
      </div>
    </section>
  );
}

/**
 * The affiliation's name arrives as its own prop because it comes from the lookup in
 * AcademyDetailScreen and not from the academy's fields.
 */
function AboutCard({ academy, affiliationName }: { academy: AcademiesData | null; affiliationName: string | null | undefined }) {
  const { t } = useTranslation();
  // Label and value pairs in display order. The label is also the React key, so two rows must not
  // share one. The tuple type keeps the label a plain string while the value may be absent.
  const rows: [string, string | null | undefined][] = [
    ['ประเภท/สังกัด :', affiliationName],
    ['ใบอนุญาตเลขที่ :', academy?.license_number],
    ['ชื่อผู้บริหาร :', academy?.executive_name],
  ];
  // The fallback is applied once, in the loop, so a row added above gets it without further work.
  return (
    <section className="academy-card standard-card">
      <span className="academy-card__title text-clamp-2">{t('global.about_the_school')}</span>
      <MySeparator color={colours.separatorGrey} />
      {rows.map(([label, value]) => (
        <div key={label} className="academy-card__pair academy-card__pair--fifths">
          <span className="academy-card__label">{label}</span>
          <span className="academy-card__value academy-card__value--four-lines">{orNotSpecified(value, t)}</span>
        </div>
      ))}
    </section>
  );
}

/** Leave requests are not offered yet. */
function LeaveEntry() {
  const { t } = useTranslation();
  // The tap only shows a notice, which a tap outside it may close; no request is sent and no page
  // opens.
  return (
    <button
      type="button"
      className="academy-leave"
      onClick={() => void showAlert(t('global.alert'), t('global.out_of_service'), { dismissible: true })}
    >
      แจ้งการลา
    </button>
  );
}
