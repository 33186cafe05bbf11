// The academy forms' own controls beside the shared text field: a required choice of numbered
// entries, the round school logo and the licence picture's thumbnail.
import { cameraOutline } from 'ionicons/icons';
import { useId } from 'react';
import logoPlaceholder from '@/assets/images/upload.svg';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { ImagePickButton } from '@/ui/widgets/image_pick_button';
import '@/ui/widgets/step_fields/step_fields.css';
import './academy_form.css';

export interface Choice {
  label: string;
  value: number;
}

export interface ChoiceDropdownProps {
  name: string;
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  choices: Choice[];
  value: number | null;
  onChange: (value: number) => void;
  error?: string;
}

/** A required drop-down over numbered choices; a value that is not offered shows no choice. */
export function ChoiceDropdown({ name, label, hint, choices, value, onChange, error }: ChoiceDropdownProps) {
  const id = useId();
  const shown = choices.some((choice) => choice.value === value) ? String(value) : '';
  return (
    <div className={`step-dropdown ${error ? 'step-dropdown--invalid' : ''}`}>
      <label htmlFor={id} className="common-input__label step-dropdown__label">
        <RequiredLabel text={label} />
      </label>
      <select id={id} name={name} className="step-dropdown__select" value={shown} onChange={(event) => onChange(Number(event.target.value))}>
        <option value="" disabled hidden>
          {hint}
        </option>
        {choices.map((choice) => (
          <option key={choice.value} value={String(choice.value)}>
            {choice.label}
          </option>
        ))}
      </select>
      {error && <div className="step-dropdown__error">{error}</div>}
    </div>
  );
}

/** The school's round logo; the upload drawing while there is none. */
export function SchoolLogo({ url, onTap }: { url: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ImagePickButton
      url={url}
      onTap={onTap}
      label={t('add_owner_detail.school_logo')}
      className="academy-form__logo"
      placeholder={<img className="academy-form__logo-placeholder" src={logoPlaceholder} alt="" />}
    />
  );
}

/** The licence picture under its field; a grey camera tile while there is none. */
export function LicenseThumbnail({ url, onTap }: { url: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ImagePickButton
      url={url}
      onTap={onTap}
      label={t('add_owner_detail.attach_picture_license_number')}
      className="academy-form__license"
      placeholder={<IonIcon className="academy-form__license-camera" icon={cameraOutline} aria-hidden="true" />}
    />
  );
}
