// The read-only profile of one academy for its owner and staff: school data, contact and location
// in three tabs. The academy is read again on opening and after every return from the edit form.
import { chatbubbles, location, school } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useAcademyAffiliation } from '@/ui/hooks/academy_affiliation';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { AcademyLogo } from '@/ui/widgets/academy_logo/academy_logo';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { StaticMapPreview } from '@/ui/widgets/static_map_preview';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { academyProfilePages, type AcademySection } from './academy_profile_pages';
import { filledOrDash, issuedAtText, licenseTypeKey, schoolTypeKey, valueOrDash } from './academy_profile_texts';
import './academy_profile.css';

/**
 * A tab's position is its section number, and the same number picks the card below and the step of
 * the edit form, so moving a row means changing both. A fourth row would need AcademySection
 * widened, as the cast in the click handler hides the mismatch.
 */
const tabs: { label: string; title: string; icon: string }[] = [
  { label: 'add_owner_detail.school', title: 'add_owner_detail.school_information', icon: school },
  { label: 'add_owner_detail.contact', title: 'add_owner_detail.contact', icon: chatbubbles },
  { label: 'add_owner_detail.location', title: 'add_owner_detail.school_location', icon: location },
];

export interface SchoolDetailPageProps {
  academy: AcademiesData;
}

/**
 * Keeps the academy shown in state: the given one at first, then whatever the bloc delivers.
 * Requests go into getOneAcademiesSink and replies come back through the subscription, so neither
 * the opening read nor reload returns a result itself. Changing tabs only sets the section and
 * asks for nothing.
 */
export function SchoolDetailPage({ academy: given }: SchoolDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AcademiesBloc());
  useApiSubscription(bloc.apiResult);
  const [academy, setAcademy] = useState(given);
  const [section, setSection] = useState<AcademySection>(0);
  // Follows the state rather than the prop: the given academy may carry no affiliation id, and the
  // reloaded one brings it.
  const affiliation = useAcademyAffiliation(academy);

  // Sends the academy of the render in which Edit was clicked; the reply replaces it through the
  // subscription below.
  const reload = () => bloc.getOneAcademiesSink.next(new AcademiesViewModel({ academiesData: academy }));

  // Subscribes before asking, so the reply cannot be missed. The academy in state stays out of the
  // dependencies: were it among them, each loaded academy would run the effect again and ask once
  // more, without end.
  useEffect(() => {
    logger.log(`academies Id: ${given.id}`);
    // An empty result is skipped, so a failed read keeps the academy already shown.
    const subscription = bloc.getAcademiesOneResult.subscribe((loaded) => {
      if (loaded) setAcademy(loaded);
    });
    // Asked once the page is drawn, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() => bloc.getOneAcademiesSink.next(new AcademiesViewModel({ academiesData: given })));
    // Cancelling the frame drops the request of a mount that ends before its first frame, leaving
    // the next mount to ask.
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
  }, [bloc, given]);

  // The value the form closes with is ignored, so the academy is read again whether or not
  // anything was saved. The section is passed as the step: with Contact shown the form opens at
  // step 1. It is not reset, so the same tab is there on return.
  const edit = () => void academyProfilePages.editAcademy(academy, section).then(reload);

  // The cards below compare the section with a number because section 0 is falsy: tested for truth
  // alone, it would print a 0 instead of a card.
  return (
    <CommonScaffold
      title={t(tabs[section].title)}
      showAppBarIcon={false}
      showEdit
      textEdit={
        <button type="button" className="academy-profile__edit" onClick={edit}>
          {t('global.edit')}
        </button>
      }
    >
      <div className="academy-profile">
        <div className="academy-profile__tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={section === index}
              className={`academy-profile__tab ${section === index ? 'academy-profile__tab--chosen' : ''}`}
              onClick={() => setSection(index as AcademySection)}
            >
              <IonIcon className="academy-profile__tab-icon" icon={tab.icon} aria-hidden="true" />
              <span>{t(tab.label)}</span>
            </button>
          ))}
        </div>
        <section className="academy-profile__card standard-card">
          {section === 0 && <SchoolCard academy={academy} affiliationName={affiliation?.name} />}
          {section === 1 && <ContactCard academy={academy} />}
          {section === 2 && <LocationCard academy={academy} />}
        </section>
      </div>
    </CommonScaffold>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className="academy-profile__field">
      <span className="academy-profile__label">{label}</span>
      <span className="academy-profile__value">{value}</span>
    </div>
  );
}

/**
 * The affiliation name is null or undefined until it is found, and both give "not specified"; an
 * empty name would show as blank. The two name rows share one label with the language in brackets,
 * as in "School name (Thai)".
 */
function SchoolCard({ academy, affiliationName }: { academy: AcademiesData; affiliationName: string | null | undefined }) {
  const { t } = useTranslation();
  const schoolName = (language: string) => `${t('add_owner_detail.school_name')} (${t(language)})`;
  return (
    <>
      <AcademyLogo url={academy.image_url} className="academy-profile__picture" />
      <Field label={t('add_owner_detail.school_type')} value={t(schoolTypeKey(academy))} />
      <Field label={t('add_owner_detail.type_or_affiliation')} value={affiliationName ?? t('add_owner_detail.not_specified')} />
      <Field label={t('add_owner_detail.license_type')} value={t(licenseTypeKey(academy))} />
      <Field label={t('add_owner_detail.licensee_name')} value={valueOrDash(academy.licensee_name)} />
      <Field label={schoolName('global.thai_language')} value={valueOrDash(academy.name_th)} />
      <Field label={schoolName('global.english_language')} value={valueOrDash(academy.name_en)} />
      <Field label={t('add_owner_detail.license_number')} value={valueOrDash(academy.license_number)} />
      <Field label={t('add_owner_detail.issued_by_office')} value={filledOrDash(academy.issued_by)} />
      <Field label={t('add_owner_detail.on')} value={issuedAtText(academy.issued_at)} />
      <Field label={t('add_owner_detail.name_licensee_operate')} value={valueOrDash(academy.executive_name)} />
    </>
  );
}

/**
 * Only the telephone treats an empty text as absent: an empty tel shows "-", while an empty mobile
 * leaves its value blank.
 */
function ContactCard({ academy }: { academy: AcademiesData }) {
  const { t } = useTranslation();
  return (
    <>
      <Field label={t('add_owner_detail.telephone')} value={filledOrDash(academy.tel)} />
      <Field label={t('add_owner_detail.mobile_number')} value={valueOrDash(academy.mobile)} />
      <Field label={t('add_owner_detail.id_line')} value={valueOrDash(academy.line_id)} />
      <Field label={t('add_owner_detail.email')} value={valueOrDash(academy.email)} />
      <Field label={t('add_owner_detail.website')} value={valueOrDash(academy.website)} />
    </>
  );
}

function LocationCard({ academy }: { academy: AcademiesData }) {
  const { t } = useTranslation();
  const { latitude, longitude } = academy;
  logger.log(`latitude: ${latitude} longitude: ${longitude}`);
  // Both coordinates must be present; one alone leads to the text instead of the map. The test is
  // against null, not truth, so latitude 0 still gives a map.
  return (
    <>
      {latitude != null && longitude != null ? (
        <StaticMapPreview point={{ latitude, longitude }} />
      ) : (
        // Without a position there is no picture to load.
        <span className="academy-profile__no-map">No Map Image...</span>
      )}
      <Field label={t('add_owner_detail.address')} value={valueOrDash(academy.address)} />
      <Field label={t('add_owner_detail.province')} value={valueOrDash(academy.province)} />
      <Field label={t('add_owner_detail.district')} value={valueOrDash(academy.district)} />
      <Field label={t('add_owner_detail.sub_district')} value={valueOrDash(academy.sub_district)} />
      <Field label={t('add_owner_detail.zip_code')} value={valueOrDash(academy.postal_code)} />
      <Field label={t('add_owner_detail.remark')} value={valueOrDash(academy.hint)} />
    </>
  );
}
