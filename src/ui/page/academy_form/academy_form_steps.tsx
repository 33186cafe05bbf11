// The three steps of both academy forms for the form stepper, built afresh from the form's values
// on every render: the school's information, its contacts and its location. Every step shows its
// messages from the first display on, as each is validated on every build.
import { useTranslation } from '@/i18n';
import type { Affiliations } from '@/model/affiliations/affiliations';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { LocationStep, type AcademyLocation } from '@/ui/page/academy_form/location_step';
import type { Step } from '@/ui/widgets/common_stepper/step';
import { ChoiceDropdown, LicenseThumbnail, SchoolLogo, type Choice } from './academy_form_fields';
import {
  AcademyFormStep,
  contactStepErrors,
  informationErrors,
  LicenseType,
  licenseDateText,
  SchoolType,
  withLanguage,
  type AcademyFormPatch,
  type AcademyFormValues,
  type AcademyFormVariant,
} from './academy_form_values';

/**
 * What the steps share. They keep no copy of the values: a field shows what it is given and
 * reports a change upwards, and the next render brings it back.
 */
interface StepProps {
  values: AcademyFormValues;
  variant: AcademyFormVariant;
  /**
   * Takes just the changed fields, for example { tel: '021234567' }; the form merges them into its
   * values.
   */
  onChange: (patch: AcademyFormPatch) => void;
}

/**
 * The three tap handlers belong to the form, because the logo, the licence picture and the date
 * come from pickers and not from typing. Their results return through the values.
 */
export interface InformationStepProps extends StepProps {
  /**
   * With an empty list the drop-down offers no entry and shows its hint.
   */
  affiliations: Affiliations[];
  onLogoTap: () => void;
  onLicensePictureTap: () => void;
  onLicenseDateTap: () => void;
}

/**
 * Pressing Enter in a text field can submit the form, and the browser would then load the page
 * anew and lose what was typed. Moving on and saving are done by the page's own button.
 */
const noSubmit = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * Draws the first step from the values alone. The picture and date fields have a tap handler in
 * place of onChange, and the picture field shares its handler with the thumbnail below it. The
 * issuing office has neither a required mark nor an error, so it may stay empty.
 */
function InformationStep({ values, variant, onChange, affiliations, onLogoTap, onLicensePictureTap, onLicenseDateTap }: InformationStepProps) {
  const { t } = useTranslation();
  // Worked out on every render, so a message disappears with the change that settles it. The
  // variant takes part because the two forms do not ask for the same fields.
  const errors = informationErrors(values, variant, t);
  // Adds three dots to the translated hint, which the drop-down shows while nothing is chosen.
  const choose = (key: string) => `${t(key)}...`;
  // Offered when the variant has the school type choice. Otherwise the type stays as the form's
  // values hold it, without a control to change it.
  const schoolTypes: Choice[] = [
    { label: t('add_owner_detail.nursery'), value: SchoolType.nursery },
    { label: t('add_owner_detail.kindergarten'), value: SchoolType.kindergarten },
  ];
  const licenseTypes: Choice[] = [
    { label: t('add_owner_detail.individual'), value: LicenseType.individual },
    { label: t('add_owner_detail.juristic_person'), value: LicenseType.juristicPerson },
  ];
  // An entry without an id is left out, as a choice needs a number to report; one without a name
  // stays with an empty label. Ids 5, null and 3 give the choices 5 and 3, in the order of the
  // list.
  const affiliationChoices = affiliations.flatMap((entry) => (entry.id === null ? [] : [{ label: entry.name ?? '', value: entry.id }]));
  // Two fields share one label and are told apart by the language in brackets after it. The tests
  // find them by that composed text, so a change of its form must be made there too.
  const thaiName = withLanguage('add_owner_detail.school_name', 'global.thai_language', t);
  const englishName = withLanguage('add_owner_detail.school_name', 'global.english_language', t);
  // The form has noValidate, so the browser's own checks and bubbles stay out and the messages
  // from errors are the ones shown.
  return (
    <form className="academy-form__step" onSubmit={noSubmit} noValidate>
      <SchoolLogo url={values.imageUrl} onTap={onLogoTap} />
      {variant.schoolTypeChoice && (
        <ChoiceDropdown
          name="schoolTypeSelect"
          label={t('add_owner_detail.school_type')}
          hint={choose('add_owner_detail.please_select_type_school')}
          choices={schoolTypes}
          value={values.schoolType}
          onChange={(schoolType) => onChange({ schoolType })}
          error={errors.schoolType}
        />
      )}
      <ChoiceDropdown
        name="affiliationIdSelect"
        label={t('add_owner_detail.type_or_affiliation')}
        hint={choose('add_owner_detail.please_select_affiliation')}
        choices={affiliationChoices}
        value={values.affiliationId}
        onChange={(affiliationId) => onChange({ affiliationId })}
        error={errors.affiliationId}
      />
      <ChoiceDropdown
        name="licensetypeSelect"
        label={t('add_owner_detail.license_type')}
        hint={choose('add_owner_detail.please_select_license_type')}
        choices={licenseTypes}
        value={values.licenseType}
        onChange={(licenseType) => onChange({ licenseType })}
        error={errors.licenseType}
      />
      <StepTextField labelKey="add_owner_detail.licensee_name" required maxLength={256} value={values.licenseeName} error={errors.licenseeName} onChange={(licenseeName) => onChange({ licenseeName })} />
      {/* The composed names are already translated; the field translates an unknown key to itself. */}
      <StepTextField labelKey={thaiName} required maxLength={256} value={values.nameTh} error={errors.nameTh} onChange={(nameTh) => onChange({ nameTh })} />
      <StepTextField labelKey={englishName} required maxLength={256} value={values.nameEn} error={errors.nameEn} onChange={(nameEn) => onChange({ nameEn })} />
      <StepTextField labelKey="add_owner_detail.license_number" required maxLength={32} value={values.licenseNumber} error={errors.licenseNumber} onChange={(licenseNumber) => onChange({ licenseNumber })} />
      <StepTextField labelKey="add_owner_detail.attach_picture_license_number" hintKey={null} required value={values.licenseImageUrl} error={errors.licenseImageUrl} onTap={onLicensePictureTap} />
      <LicenseThumbnail url={values.licenseImageUrl} onTap={onLicensePictureTap} />
      <StepTextField labelKey="add_owner_detail.issued_by_office" maxLength={256} value={values.issuedBy} onChange={(issuedBy) => onChange({ issuedBy })} />
      <StepTextField labelKey="add_owner_detail.on" hintKey={null} required calendarIcon value={licenseDateText(values.licenseDate)} error={errors.licenseDate} onTap={onLicenseDateTap} />
      <StepTextField labelKey="add_owner_detail.name_licensee_operate" required maxLength={256} value={values.executiveName} error={errors.executiveName} onChange={(executiveName) => onChange({ executiveName })} />
    </form>
  );
}

/**
 * Draws the contact fields. The telephone is not marked as required but can still show an error,
 * so an empty one passes while a wrong one may be refused. Both phone fields take digits only and
 * at most ten: 08123456789 becomes 0812345678.
 */
function ContactStep({ values, onChange }: StepProps) {
  const { t } = useTranslation();
  const errors = contactStepErrors(values, t);
  return (
    <form className="academy-form__step" onSubmit={noSubmit} noValidate>
      <StepTextField labelKey="add_owner_detail.telephone" hintKey="add_owner_detail.please_enter_telephone" numberKeyboard digitsOnly maxLength={10} value={values.tel} error={errors.tel} onChange={(tel) => onChange({ tel })} />
      <StepTextField
        labelKey="add_owner_detail.mobile_number"
        hintKey="add_owner_detail.please_enter_your_mobile_number"
        required
        numberKeyboard
        digitsOnly
        maxLength={10}
        value={values.mobile}
        error={errors.mobile}
        onChange={(mobile) => onChange({ mobile })}
      />
      <StepTextField labelKey="add_owner_detail.id_line" hintKey="add_owner_detail.please_specify_line_id" required maxLength={100} value={values.lineId} error={errors.lineId} onChange={(lineId) => onChange({ lineId })} />
      <StepTextField labelKey="add_owner_detail.email" hintKey="add_owner_detail.please_specify_email" required maxLength={135} value={values.email} error={errors.email} onChange={(email) => onChange({ email })} />
      <StepTextField labelKey="add_owner_detail.website" hintKey="add_owner_detail.please_specify_website" required maxLength={256} value={values.website} error={errors.website} onChange={(website) => onChange({ website })} />
    </form>
  );
}

/**
 * Extends the first step's props, so that the whole object can be handed on to that step.
 */
export interface AcademyFormStepsProps extends InformationStepProps {
  /**
   * Counted from zero. Here it decides the circles alone; the contents of all three steps are
   * built whichever is current.
   */
  currentStep: number;
  /**
   * Used by the location step alone.
   */
  location: AcademyLocation;
}

/** The steps in order; a step's circle is active once the form has reached it. */
export function academyFormSteps(props: AcademyFormStepsProps): Step[] {
  // The order of the array must follow the numbers of AcademyFormStep, as the page uses a step's
  // index as its current step. With currentStep 1 the circles are active, active, inactive; going
  // back to 0 makes the second inactive again. The titles are empty because the page shows the
  // current step's title itself. The location step gets just the address limit from the variant.
  const { currentStep, values, variant, onChange, location } = props;
  return [
    { title: '', isActive: true, content: <InformationStep {...props} /> },
    { title: '', isActive: currentStep >= AcademyFormStep.contact, content: <ContactStep values={values} variant={variant} onChange={onChange} /> },
    {
      title: '',
      isActive: currentStep >= AcademyFormStep.location,
      content: <LocationStep values={values} onChange={onChange} location={location} variant={{ addressMaxLength: variant.addressMaxLength }} />,
    },
  ];
}
