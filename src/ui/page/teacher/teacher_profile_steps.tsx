// The two steps of the teacher profile form (personal information, contact and address) for the
// form stepper, drawn afresh from the form's values on every render; the new profile and the
// edit of a stored one differ only where their variant says.
import photoPlaceholder from '@/assets/images/upload.svg';
import { useTranslation } from '@/i18n';
import type { Step } from '@/ui/widgets/common_stepper/step';
import { StepState } from '@/ui/widgets/common_stepper/step';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { ImagePickButton } from '@/ui/widgets/image_pick_button';
import { StaticMapPreview, type MapPoint } from '@/ui/widgets/static_map_preview';
import { MasterDropdown, StepTextField } from '@/ui/widgets/step_fields/step_fields';
import type { MasterList } from '@/ui/widgets/child_form_steps/child_form_values';
import { colours } from '@/utils/theme_colours';
import {
  birthdayText,
  JOB_POSITIONS,
  PRONOUNS,
  TeacherFormStep,
  teacherStepErrors,
  type TeacherFormPatch,
  type TeacherFormValues,
} from './teacher_profile_values';
import '@/ui/widgets/child_form_steps/child_form_steps.css';
import './teacher.css';

/** Where the new-profile form and the edit page differ inside the steps. */
export interface TeacherFormVariant {
  /**
   * The three label fields hold translation keys, not display text. They change only the label
   * above a field; the hint keys for province, sub-district and postal code are fixed in the
   * contact step and are the same for both variants.
   */
  provinceLabel: string;
  subDistrictLabel: string;
  zipLabel: string;
  /** The postal code and the phones open the number keyboard. */
  numberKeyboards: boolean;
  /** The relationship's label carries the red star. */
  relationshipStar: boolean;
  /** Race beside nationality, religion below (the edit page); else race beside religion. */
  raceBesideNationality: boolean;
  /**
   * Translation key for the hint of the religion dropdown. Race and nationality have no such field
   * because their hints are the same in both variants.
   */
  religionHint: string;
}

/**
 * With `raceBesideNationality` false, the first row holds race and religion, and nationality
 * stands in the second row beside an empty cell.
 */
export const createTeacherVariant: TeacherFormVariant = {
  provinceLabel: 'add_teacher_detail.province',
  subDistrictLabel: 'add_teacher_detail.sub_district',
  zipLabel: 'add_teacher_detail.zip_code',
  numberKeyboards: true,
  relationshipStar: true,
  raceBesideNationality: false,
  religionHint: 'add_parent_detail.enter_religion',
};

/**
 * `relationshipStar: false` only drops the mark on the label: `teacherStepErrors` knows nothing of
 * the variant, so an empty relationship still blocks the save here. In the same way
 * `numberKeyboards: false` leaves the digits-only rule and the ten-character limit of the phone
 * fields in place.
 */
export const editTeacherVariant: TeacherFormVariant = {
  provinceLabel: 'add_parent_detail.province',
  subDistrictLabel: 'add_parent_detail.sub_district',
  zipLabel: 'add_parent_detail.zip_code',
  numberKeyboards: false,
  relationshipStar: false,
  raceBesideNationality: true,
  religionHint: 'add_parent_detail.religion',
};

/**
 * Everything both steps need from the form. The steps keep no state of their own: an edit goes out
 * through `onChange`, the form merges it, and the new `values` come back with the next render.
 */
export interface TeacherStepsProps {
  /**
   * 0 for personal, 1 for contact, as in `TeacherFormStep`. It decides only whether the second
   * circle is active; the content of both steps is built whatever its value.
   */
  currentStep: number;
  values: TeacherFormValues;
  variant: TeacherFormVariant;
  /**
   * Takes only the changed fields, for example `{ weight: '60' }`. The form spreads them over its
   * latest state, so two patches in a row do not undo each other and untouched fields survive.
   */
  onChange: (patch: TeacherFormPatch) => void;
  /**
   * Only starts the choice of a photo. The new picture arrives later through `values.photoUrl`,
   * once the form has seen the upload's result.
   */
  onPhotoTap: () => void;
  /**
   * The only way to change the birthday from this step: its field gets a tap handler and no
   * `onChange`, so text is never parsed back into a date. A picker closed without a choice leaves
   * the old day.
   */
  onBirthdayTap: () => void;
  raceItems: string[];
  religionItems: string[];
  nationalityItems: string[];
  /**
   * Called with the name of the list when its dropdown opens, so the form can ask for an empty
   * list again. The job position passes no such handler because its items are constants.
   */
  onMasterOpen: (list: MasterList) => void;
  /** The address point once a device position is known; none shows the search button. */
  mapPoint: MapPoint | null;
  onOpenMap: () => void;
}

/**
 * The chosen chip is the one equal to `value`. A new profile starts with the first title, while a
 * stored profile without one gives "" and lights no chip. Tapping the lit chip sends the same
 * title again, so a choice can be changed but not cleared here. No check covers this field, so an
 * empty title does not stop a save.
 */
function PronounChips({ value, onChange }: { value: string; onChange: (pronoun: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-form__pronoun">
      <div className="common-input__label">{t('add_teacher_detail.prefix')}</div>
      <div className="teacher-form__chips">
        {PRONOUNS.map((pronoun) => (
          <button
            key={pronoun}
            type="button"
            aria-pressed={value === pronoun}
            className={`teacher-form__chip ${value === pronoun ? 'teacher-form__chip--on' : ''}`}
            onClick={() => onChange(pronoun)}
          >
            {pronoun}
          </button>
        ))}
      </div>
    </div>
  );
}

function PersonalStep(props: TeacherStepsProps) {
  const { t } = useTranslation();
  const { values: v, variant, onChange } = props;
  // Derived on every render rather than stored, so the messages follow each edit. The form's step
  // check and save use the same function, which keeps the messages and the gate in agreement. A
  // valid field has no key here. Weight and height have no rule: left empty, they are sent as 0,
  // and a stored 0 is shown as empty again.
  const errors = teacherStepErrors(TeacherFormStep.personal, v, t);
  // The three dropdowns are built before the markup so that both row layouts below place the same
  // element; a change here holds for both variants.
  const race = (
    <MasterDropdown
      name="raceSelect"
      labelKey="add_parent_detail.race"
      hintKey="add_parent_detail.enter_race"
      items={props.raceItems}
      value={v.raceName}
      error={errors.raceName}
      onChange={(raceName) => onChange({ raceName })}
      onOpen={() => props.onMasterOpen('race')}
    />
  );
  const religion = (
    <MasterDropdown
      name="religionSelect"
      labelKey="add_parent_detail.religion"
      hintKey={variant.religionHint}
      items={props.religionItems}
      value={v.religionName}
      error={errors.religionName}
      onChange={(religionName) => onChange({ religionName })}
      onOpen={() => props.onMasterOpen('religion')}
    />
  );
  // The hint key is also the key of this field's error message in `teacherStepErrors`, so renaming
  // it means changing both places and the translations.
  const nationality = (
    <MasterDropdown
      name="nationalitySelect"
      labelKey="add_parent_detail.nationality"
      hintKey="add_parent_detail.enter_natina"
      items={props.nationalityItems}
      value={v.nationalityName}
      error={errors.nationalityName}
      onChange={(nationalityName) => onChange({ nationalityName })}
      onOpen={() => props.onMasterOpen('nationality')}
    />
  );
  // The inputs sit in a real form, so Enter could submit it and reload the page; `preventDefault`
  // stops that, and saving runs only from the stepper's button. `noValidate` turns off the
  // browser's own checks, leaving `errors` as the one source of messages.
  return (
    <form className="child-form-step" onSubmit={(event) => event.preventDefault()} noValidate>
      <ImagePickButton
        url={v.photoUrl}
        onTap={props.onPhotoTap}
        label="teacher photo"
        className="child-step__photo"
        placeholder={<img className="child-step__photo-placeholder" src={photoPlaceholder} alt="" />}
      />
      <PronounChips value={v.pronoun} onChange={(pronoun) => onChange({ pronoun })} />
      <StepTextField labelKey="global.first_name" required value={v.firstName} error={errors.firstName} onChange={(firstName) => onChange({ firstName })} />
      <StepTextField labelKey="global.last_name" required value={v.lastName} error={errors.lastName} onChange={(lastName) => onChange({ lastName })} />
      <StepTextField labelKey="add_parent_detail.nickename" required value={v.nickname} error={errors.nickname} onChange={(nickname) => onChange({ nickname })} />
      <StepTextField
        labelKey="add_parent_detail.birthday"
        hintKey={null}
        required
        calendarIcon
        value={birthdayText(v.birthday)}
        error={errors.birthday}
        onTap={props.onBirthdayTap}
      />
      <div className="child-form-step__row">
        <StepTextField labelKey="body_data.weight" hintKey="body_data.kg" name="weight" digitsOnly numberKeyboard maxLength={3} value={v.weight} onChange={(weight) => onChange({ weight })} />
        <StepTextField labelKey="body_data.height" hintKey="body_data.cm" name="height" digitsOnly numberKeyboard maxLength={3} value={v.height} onChange={(height) => onChange({ height })} />
      </div>
      {variant.raceBesideNationality ? (
        <>
          <div className="child-form-step__row">
            {race}
            {nationality}
          </div>
          <div className="child-form-step__row">
            {religion}
            <span />
          </div>
        </>
      ) : (
        <>
          <div className="child-form-step__row">
            {race}
            {religion}
          </div>
          <div className="child-form-step__row">
            {nationality}
            <span />
          </div>
        </>
      )}
      <MasterDropdown
        name="position"
        labelKey="add_teacher_detail.job_position"
        hintKey="add_teacher_detail.please_select_location"
        items={[...JOB_POSITIONS]}
        value={v.jobPosition}
        error={errors.jobPosition}
        onChange={(jobPosition) => onChange({ jobPosition })}
      />
    </form>
  );
}

/**
 * The address fields show the same `values` whether the text was typed or patched in by the form's
 * address source, so both ways pass the same checks.
 */
function ContactStep(props: TeacherStepsProps) {
  const { t } = useTranslation();
  const { values: v, variant, onChange } = props;
  const errors = teacherStepErrors(TeacherFormStep.contact, v, t);
  // `name` picks the value, the error and the key of the patch together: typing 081 into the
  // emergency phone sends `{ emergencyPhone: '081' }`. Both calls below use the same label key, so
  // this name is what keeps the two numbers apart. An empty number gets the required message
  // first; the phone format is checked only once that rule passes.
  const phoneField = (labelKey: string, name: 'phone' | 'emergencyPhone') => (
    <StepTextField
      labelKey={labelKey}
      hintKey={null}
      name={name}
      required
      digitsOnly
      numberKeyboard={variant.numberKeyboards}
      maxLength={10}
      value={v[name]}
      error={errors[name]}
      onChange={(text) => onChange({ [name]: text })}
    />
  );
  // The map preview and the search button call the same handler, so the map can be opened with or
  // without a known point.
  return (
    <form className="child-form-step" onSubmit={(event) => event.preventDefault()} noValidate>
      {props.mapPoint ? (
        <StaticMapPreview className="teacher-form__map" point={props.mapPoint} onTap={props.onOpenMap} />
      ) : (
        <GlobalButtonWidget
          className="teacher-form__search"
          label={<span className="teacher-form__search-text">{t('add_teacher_detail.address_search')}</span>}
          backgroundColor={colours.blue}
          shape="stadium"
          onPressed={props.onOpenMap}
        />
      )}
      <StepTextField labelKey="add_parent_detail.address" name="address" required value={v.address} error={errors.address} onChange={(address) => onChange({ address })} />
      <StepTextField
        labelKey={variant.provinceLabel}
        hintKey="add_teacher_detail.province"
        name="province"
        required
        value={v.province}
        error={errors.province}
        onChange={(province) => onChange({ province })}
      />
      <StepTextField
        labelKey="add_parent_detail.district"
        hintKey="add_teacher_detail.district"
        name="district"
        required
        value={v.district}
        error={errors.district}
        onChange={(district) => onChange({ district })}
      />
      <StepTextField
        labelKey={variant.subDistrictLabel}
        hintKey="add_teacher_detail.sub_district"
        name="subDistrict"
        required
        value={v.subDistrict}
        error={errors.subDistrict}
        onChange={(subDistrict) => onChange({ subDistrict })}
      />
      <StepTextField
        labelKey={variant.zipLabel}
        hintKey="add_teacher_detail.zip_code"
        name="postalCode"
        required
        numberKeyboard={variant.numberKeyboards}
        value={v.postalCode}
        error={errors.postalCode}
        onChange={(postalCode) => onChange({ postalCode })}
      />
      {phoneField('add_parent_detail.phone', 'phone')}
      <StepTextField labelKey="add_parent_detail.mail" hintKey={null} name="email" required value={v.email} error={errors.email} onChange={(email) => onChange({ email })} />
      <StepTextField
        labelKey="add_teacher_detail.emergency_contact"
        hintKey={null}
        name="emergencyContact"
        required
        value={v.emergencyContact}
        error={errors.emergencyContact}
        onChange={(emergencyContact) => onChange({ emergencyContact })}
      />
      <StepTextField
        labelKey="add_teacher_detail.relationship"
        hintKey={null}
        name="relationship"
        required={variant.relationshipStar}
        value={v.relationship}
        error={errors.relationship}
        onChange={(relationship) => onChange({ relationship })}
      />
      {phoneField('add_parent_detail.phone', 'emergencyPhone')}
    </form>
  );
}

/** The two steps; both circles show their number, the second is active while it is on screen. */
export function teacherFormSteps(props: TeacherStepsProps): Step[] {
  // The order must match `TeacherFormStep`, because the form takes the tapped index as the step:
  // index 0 is personal, 1 is contact. The first circle is always active, being either current or
  // already passed. The titles stay empty; the page title comes from `teacherStepTitleKeys`.
  return [
    { title: '', state: StepState.indexed, isActive: true, content: <PersonalStep {...props} /> },
    { title: '', state: StepState.indexed, isActive: props.currentStep === TeacherFormStep.contact, content: <ContactStep {...props} /> },
  ];
}
