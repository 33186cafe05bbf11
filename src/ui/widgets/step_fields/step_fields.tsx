// The controls of the child form's steps: a labelled text field (with an optional "n/limit"
// counter, a digits-only filter, or read-only with a tap), a master-data dropdown and a radio pair.
import { calendarOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonInput } from '@/ui/ionic/ion_input';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { NoSelectionMenu } from '@/ui/widgets/no_selection_menu';
import '@/ui/widgets/common_input_decoration.css';
import './step_fields.css';

const nonDigits = /\D/g;

export interface StepTextFieldProps {
  /** Translation keys of the label and the hint (the label's key when no hint is given). */
  labelKey: string;
  hintKey?: string | null;
  required?: boolean;
  value: string;
  onChange?: (text: string) => void;
  /** The field's message; shown whenever present, as the forms validate on every build. */
  error?: string;
  /** Typing stops at this length. */
  maxLength?: number;
  /** Shows "length/limit" under the field; the limit need not cut the typing. */
  counter?: number;
  numberKeyboard?: boolean;
  /** Refuses everything but the digits 0 to 9. */
  digitsOnly?: boolean;
  /** Read-only: a tap runs `onTap` and the text cannot be selected. */
  onTap?: () => void;
  readonly?: boolean;
  /** A calendar icon at the end of the field. */
  calendarIcon?: boolean;
  name?: string;
}

export function StepTextField(props: StepTextFieldProps) {
  const { t } = useTranslation();
  const { labelKey, hintKey, required, value, onChange, error, maxLength, counter, numberKeyboard, digitsOnly, onTap, readonly, calendarIcon, name } = props;
  const label = t(labelKey);
  const field = (
    <IonInput
      className={`common-input step-field ${error ? 'ion-invalid ion-touched' : ''}`}
      labelPlacement="stacked"
      type="text"
      inputmode={numberKeyboard ? 'numeric' : 'text'}
      name={name}
      value={value}
      placeholder={hintKey === null ? undefined : t(hintKey ?? labelKey)}
      maxlength={maxLength}
      counter={false}
      readonly={readonly || Boolean(onTap)}
      errorText={error}
      onClick={onTap}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        const kept = digitsOnly ? typed.replace(nonDigits, '') : typed;
        // A refused character never shows in the field.
        if (kept !== typed) event.target.value = kept;
        onChange?.(kept);
      }}
    >
      <div slot="label" className="common-input__label">
        {required ? <RequiredLabel text={label} /> : label}
      </div>
      {calendarIcon && <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />}
    </IonInput>
  );
  // The counter stays under the field beside its message.
  const counted = counter ? (
    <div className="step-field__counted">
      {field}
      <span className="step-field__counter">{`${value.length}/${counter}`}</span>
    </div>
  ) : (
    field
  );
  return onTap ? <NoSelectionMenu>{counted}</NoSelectionMenu> : counted;
}

export interface MasterDropdownProps {
  name: string;
  labelKey: string;
  hintKey: string;
  /** The Thai names offered, unique. */
  items: string[];
  value: string | null;
  onChange: (name: string) => void;
  error?: string;
  /** The user opens the dropdown (an empty list is asked for again then). */
  onOpen?: () => void;
}

/** A required choice over a master list; its items' values and texts are the entries' Thai names. */
export function MasterDropdown({ name, labelKey, hintKey, items, value, onChange, error, onOpen }: MasterDropdownProps) {
  const { t } = useTranslation();
  const id = useId();
  // A kept name that is not among the items shows no choice.
  const shown = value && items.includes(value) ? value : '';
  return (
    <div className={`step-dropdown ${error ? 'step-dropdown--invalid' : ''}`}>
      <label htmlFor={id} className="common-input__label step-dropdown__label">
        <RequiredLabel text={t(labelKey)} />
      </label>
      <select
        id={id}
        name={name}
        className="step-dropdown__select"
        value={shown}
        onChange={(event) => onChange(event.target.value)}
        onPointerDown={onOpen}
        onFocus={onOpen}
      >
        <option value="" disabled hidden>
          {t(hintKey)}
        </option>
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      {error && <div className="step-dropdown__error">{error}</div>}
    </div>
  );
}

export interface RadioPairProps<V> {
  name: string;
  options: [value: V, labelKey: string][];
  value: V | null;
  onChange: (value: V) => void;
}

/** Two radio buttons in one row; none is on while the value is none. */
export function RadioPair<V extends string | number | boolean>({ name, options, value, onChange }: RadioPairProps<V>) {
  const { t } = useTranslation();
  return (
    <div className="step-radios" role="radiogroup">
      {options.map(([option, labelKey]) => (
        <label key={String(option)} className="step-radios__option">
          <input type="radio" name={name} checked={value === option} onChange={() => onChange(option)} />
          <span>{t(labelKey)}</span>
        </label>
      ))}
    </div>
  );
}
