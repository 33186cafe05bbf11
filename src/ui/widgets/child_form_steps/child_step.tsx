// The child step: photo, gender, names, birthday with the age, ID card or passport, race,
// nationality and religion.
import boyImage from '@/assets/images/child_boy.svg';
import boySelectedImage from '@/assets/images/child_boy_selected.svg';
import girlImage from '@/assets/images/child_girl.svg';
import girlSelectedImage from '@/assets/images/child_girl_selected.svg';
import photoPlaceholder from '@/assets/images/upload.svg';
import { useTranslation } from '@/i18n';
import { ImagePickButton } from '@/ui/widgets/image_pick_button';
import { ChildFormStep, ChildGender, stepErrors, type ChildFormPatch, type ChildFormValues, type ChildFormVariant, type MasterList } from './child_form_values';
import { MasterDropdown, RadioPair, StepTextField } from '@/ui/widgets/step_fields/step_fields';

/**
 * Renders one page of a form whose data lives in the calling component. Each edited control sends
 * a patch of its own field through `onChange`, and the next render shows the merged `values`, so
 * no form data is kept here. Photo and birthday differ: a tap only calls out, and the outcome
 * comes back in `values`. Error texts are worked out from those same values on each render, while
 * `variant` supplies labels and length limits.
 */
export interface ChildStepProps {
  values: ChildFormValues;
  /**
   * With `namesCapped` false the name fields still get their counter but no `maxLength`: a
   * `nameCounter` of 50 then gives counter 50 and no limit, while true gives 50 for both. The
   * nickname does the same with `nicknameCounter`.
   */
  variant: ChildFormVariant;
  /**
   * Gets only the changed field, for instance `{ nickname: 'A' }`, so the receiver must merge it
   * over the current values, as `patch` in `useChildForm` does; storing it as the whole form would
   * drop the other fields.
   */
  onChange: (patch: ChildFormPatch) => void;
  /** Opens the photo picker; the uploaded photo comes back through `values.photoUrl`. */
  onPhotoTap: () => void;
  /** Opens the birthday picker. */
  onBirthdayTap: () => void;
  /** The Thai names offered by the three dropdowns (empty until the master lists arrive). */
  raceItems: string[];
  /**
   * The picked name itself is stored in `nationalityName`, so equal names could not be told apart;
   * `useChildFormSources` drops repeats before building these items.
   */
  nationalityItems: string[];
  religionItems: string[];
  /** A dropdown is opened: its list is asked for again when it came back empty. */
  onMasterOpen?: (list: MasterList) => void;
}

function PhotoArea({ url, onTap }: { url: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ImagePickButton
      url={url}
      onTap={onTap}
      label={t('add_parent_detail.photo')}
      className="child-step__photo"
      placeholder={<img className="child-step__photo-placeholder" src={photoPlaceholder} alt="" />}
    />
  );
}

/**
 * A null `gender` matches neither code, so both buttons show their unselected picture. The
 * highlight moves only once the tapped code comes back as `gender`; tapping the chosen button
 * again reports the same code and clears nothing.
 */
function GenderChoice({ labelKey, gender, onChange }: { labelKey: string; gender: number | null; onChange: (gender: number) => void }) {
  const { t } = useTranslation();
  // `code` is the React key, the value compared and the value reported, so the two must differ.
  // The pictures have an empty `alt`, which leaves `label` as the button's accessible name.
  const choices = [
    { code: ChildGender.boy, label: 'ชาย', on: boySelectedImage, off: boyImage },
    { code: ChildGender.girl, label: 'หญิง', on: girlSelectedImage, off: girlImage },
  ];
  return (
    <div className="child-step__gender">
      <div className="common-input__label">
        {t(labelKey)}
        <span className="common-input__required"> *</span>
      </div>
      <div className="child-step__gender-choices">
        {choices.map(({ code, label, on, off }) => (
          <button key={code} type="button" aria-label={label} aria-pressed={gender === code} className="child-step__gender-choice" onClick={() => onChange(code)}>
            <img src={gender === code ? on : off} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Until `isForeigner` is exactly true or false, neither the ID card nor the passport field is
 * shown. Switching it patches that field alone, so an ID number already typed stays in
 * `values.idCard` while the passport field is on screen.
 */
export function ChildStep({ values, variant, onChange, onPhotoTap, onBirthdayTap, raceItems, nationalityItems, religionItems, onMasterOpen }: ChildStepProps) {
  const { t } = useTranslation();
  const errors = stepErrors(ChildFormStep.child, values, variant, t);
  // `preventDefault` keeps Enter in a field from making the browser submit the form and reload the
  // page; `noValidate` turns off the browser's own checks, leaving the messages to `stepErrors`.
  return (
    <form className="child-form-step child-step" onSubmit={(event) => event.preventDefault()} noValidate>
      <PhotoArea url={values.photoUrl} onTap={onPhotoTap} />
      <GenderChoice labelKey={variant.labels.gender} gender={values.gender} onChange={(gender) => onChange({ gender })} />
      <StepTextField
        labelKey="global.first_name"
        hintKey="add_parent_detail.enter_nameOnly"
        required
        counter={variant.nameCounter}
        maxLength={variant.namesCapped ? variant.nameCounter : undefined}
        value={values.firstName}
        error={errors.firstName}
        onChange={(firstName) => onChange({ firstName })}
      />
      <StepTextField
        labelKey="global.last_name"
        hintKey="add_parent_detail.enter_valid_lastname"
        required
        counter={variant.nameCounter}
        maxLength={variant.namesCapped ? variant.nameCounter : undefined}
        value={values.lastName}
        error={errors.lastName}
        onChange={(lastName) => onChange({ lastName })}
      />
      <StepTextField
        labelKey={variant.labels.nickname}
        required
        counter={variant.nicknameCounter}
        maxLength={variant.namesCapped ? variant.nicknameCounter : undefined}
        value={values.nickname}
        error={errors.nickname}
        onChange={(nickname) => onChange({ nickname })}
      />
      <StepTextField
        labelKey={variant.labels.birthday}
        hintKey={null}
        required
        calendarIcon
        value={values.birthdayText}
        error={errors.birthdayText}
        onTap={onBirthdayTap}
      />
      <StepTextField labelKey={variant.labels.age} readonly value={values.ageText} />
      <RadioPair
        name="isForeigner"
        options={[
          [false, 'add_parent_detail.thai_students'],
          [true, 'add_parent_detail.international_student'],
        ]}
        value={values.isForeigner}
        onChange={(isForeigner) => onChange({ isForeigner })}
      />
      {values.isForeigner === false && (
        <StepTextField
          labelKey="add_parent_detail.id_card_number"
          required
          counter={13}
          numberKeyboard
          maxLength={13}
          value={values.idCard}
          error={errors.idCard}
          onChange={(idCard) => onChange({ idCard })}
        />
      )}
      {values.isForeigner === true && (
        <StepTextField
          labelKey="add_parent_detail.passport_number"
          required
          value={values.passport}
          error={errors.passport}
          onChange={(passport) => onChange({ passport })}
        />
      )}
      <div className="child-form-step__row">
        <MasterDropdown
          name="raceSelect"
          labelKey="add_parent_detail.race"
          hintKey="add_parent_detail.enter_race"
          items={raceItems}
          value={values.raceName}
          error={errors.raceName}
          onChange={(raceName) => onChange({ raceName })}
          onOpen={() => onMasterOpen?.('race')}
        />
        <MasterDropdown
          name="nationalitySelect"
          labelKey="add_parent_detail.nationality"
          hintKey="add_parent_detail.enter_natina"
          items={nationalityItems}
          value={values.nationalityName}
          error={errors.nationalityName}
          onChange={(nationalityName) => onChange({ nationalityName })}
          onOpen={() => onMasterOpen?.('nationality')}
        />
      </div>
      <div className="child-form-step__row">
        <MasterDropdown
          name="religionSelect"
          labelKey="add_parent_detail.religion"
          hintKey="add_parent_detail.enter_religion"
          items={religionItems}
          value={values.religionName}
          error={errors.religionName}
          onChange={(religionName) => onChange({ religionName })}
          onOpen={() => onMasterOpen?.('religion')}
        />
        <span />
      </div>
    </form>
  );
}
