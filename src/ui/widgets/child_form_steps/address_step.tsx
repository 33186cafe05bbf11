// The address step: the location preview (a static map of the address point, or a button to the
// map picker while no device position is known), the address fields and the remark.
import { useTranslation } from '@/i18n';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { StaticMapPreview, type MapPoint } from '@/ui/widgets/static_map_preview';
import { ChildFormStep, stepErrors, type ChildFormPatch, type ChildFormValues, type ChildFormVariant } from './child_form_values';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { colours } from '@/utils/theme_colours';

/**
 * Re-exported so that child_form_steps.tsx and its test take the point type from the step that
 * receives it.
 */
export type { MapPoint };

/**
 * The step keeps no state of its own: what the fields show comes in through `values`, and edits
 * leave through `onChange`.
 */
export interface AddressStepProps {
  /**
   * The whole form's values, because `stepErrors` takes the complete object even when it checks a
   * single step.
   */
  values: ChildFormValues;
  variant: ChildFormVariant;
  /**
   * A patch holds just the edited field, such as `{ district }`, so the owner must merge it into
   * its values; replacing them with it would drop the rest of the form.
   */
  onChange: (patch: ChildFormPatch) => void;
  /** The address point once the device position has arrived; none shows the search button. */
  point: MapPoint | null;
  /** Opens the map picker. */
  onOpenMap: () => void;
}

/**
 * A null `point` chooses the search button and a known one the map preview; both lead to
 * `onOpenMap`, so the picker can be reached either way.
 */
export function AddressStep({ values, variant, onChange, point, onOpenMap }: AddressStepProps) {
  const { t } = useTranslation();
  // Worked out anew on every render, untouched fields included, so an empty form shows five
  // messages at once. The remark has no rule in `stepErrors` and therefore gets no `error`.
  const errors = stepErrors(ChildFormStep.address, values, variant, t);
  // Pressing Enter in a field would submit the form and reload the page, hence `preventDefault`.
  // `noValidate` keeps the browser's own messages away from those of `stepErrors`.
  return (
    <form className="child-form-step address-step" onSubmit={(event) => event.preventDefault()} noValidate>
      {point ? (
        <StaticMapPreview className="address-step__map" point={point} onTap={onOpenMap} />
      ) : (
        <GlobalButtonWidget
          className="address-step__search"
          label={<span className="address-step__search-text">{t(variant.labels.searchAddress)}</span>}
          backgroundColor={colours.blue}
          shape="stadium"
          onPressed={onOpenMap}
        />
      )}
      <StepTextField labelKey="add_parent_detail.address" required maxLength={variant.addressLimit} value={values.address} error={errors.address} onChange={(address) => onChange({ address })} />
      <StepTextField
        labelKey={variant.labels.province}
        hintKey="add_parent_detail.enter_province"
        required
        maxLength={variant.addressLimit}
        value={values.province}
        error={errors.province}
        onChange={(province) => onChange({ province })}
      />
      <StepTextField labelKey="add_parent_detail.district" required maxLength={variant.addressLimit} value={values.district} error={errors.district} onChange={(district) => onChange({ district })} />
      <StepTextField
        labelKey="add_parent_detail.sub_district"
        required
        maxLength={variant.addressLimit}
        value={values.subDistrict}
        error={errors.subDistrict}
        onChange={(subDistrict) => onChange({ subDistrict })}
      />
      <StepTextField
        labelKey="add_parent_detail.zip_code"
        required
        numberKeyboard={variant.zipNumberKeyboard}
        maxLength={variant.zipLimit}
        value={values.postalCode}
        error={errors.postalCode}
        onChange={(postalCode) => onChange({ postalCode })}
      />
      <StepTextField labelKey="add_parent_detail.remark" value={values.remark} onChange={(remark) => onChange({ remark })} />
    </form>
  );
}
