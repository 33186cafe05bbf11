// The parents step: the father's and the mother's names, mobile phone, LINE ID and e-mail.
import { useTranslation } from '@/i18n';
import { ChildFormStep, stepErrors, type ChildFormField, type ChildFormPatch, type ChildFormValues, type ChildFormVariant } from './child_form_values';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';

/**
 * Draws the same five fields for each parent by looping over a table of field names and label
 * keys. `values` is read and patched through those names, so both parents share one piece of
 * markup and differ only in their table row. Names and phone show errors from `stepErrors`; LINE
 * ID and e-mail are passed neither an error nor `required`.
 */
export interface ParentsStepProps {
  values: ChildFormValues;
  variant: ChildFormVariant;
  onChange: (patch: ChildFormPatch) => void;
}

type ParentKeys = { first: ChildFormField; last: ChildFormField; phone: ChildFormField; line: ChildFormField; email: ChildFormField };

/**
 * Row order is the order on screen. `keys.first` is also the React key of the fieldset, so it must
 * differ between rows.
 */
const parents: { keys: ParentKeys; firstLabel: string; lastLabel: string }[] = [
  {
    keys: { first: 'fatherFirstName', last: 'fatherLastName', phone: 'fatherPhone', line: 'fatherLine', email: 'fatherEmail' },
    firstLabel: 'add_parent_detail.father_name',
    lastLabel: 'add_parent_detail.father_lastname',
  },
  {
    keys: { first: 'motherFirstName', last: 'motherLastName', phone: 'motherPhone', line: 'motherLine', email: 'motherEmail' },
    firstLabel: 'add_parent_detail.mother_name',
    lastLabel: 'add_parent_detail.mother_lasrname',
  },
];

export function ParentsStep({ values, variant, onChange }: ParentsStepProps) {
  const { t } = useTranslation();
  const errors = stepErrors(ChildFormStep.parents, values, variant, t);
  // The cast is unchecked: it holds only while `parents` names fields that contain text, since
  // `ChildFormValues` also has fields of other types.
  const text = (field: ChildFormField) => values[field] as string;
  // Returns a handler bound to one field: `edit('fatherPhone')` called with '081' sends `{
  // fatherPhone: '081' }`, leaving the other parent's fields out of the patch.
  const edit = (field: ChildFormField) => (value: string) => onChange({ [field]: value });
  return (
    <form className="child-form-step parents-step" onSubmit={(event) => event.preventDefault()} noValidate>
      {parents.map(({ keys, firstLabel, lastLabel }) => (
        <fieldset key={keys.first} className="parents-step__parent">
          <StepTextField labelKey={firstLabel} required maxLength={variant.parentNameLimit} value={text(keys.first)} error={errors[keys.first]} onChange={edit(keys.first)} />
          <StepTextField labelKey={lastLabel} required maxLength={variant.parentNameLimit} value={text(keys.last)} error={errors[keys.last]} onChange={edit(keys.last)} />
          <StepTextField
            labelKey="add_parent_detail.phone"
            required
            numberKeyboard
            digitsOnly
            maxLength={10}
            value={text(keys.phone)}
            error={errors[keys.phone]}
            onChange={edit(keys.phone)}
          />
          <StepTextField labelKey="add_parent_detail.line" maxLength={variant.lineLimit} value={text(keys.line)} onChange={edit(keys.line)} />
          <StepTextField labelKey="add_parent_detail.mail" maxLength={variant.emailLimit} value={text(keys.email)} onChange={edit(keys.email)} />
        </fieldset>
      ))}
    </form>
  );
}
