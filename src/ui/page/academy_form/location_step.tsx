// The location step of the academy forms: the map block (a button to the map picker until the
// device position arrives, then the static map of the academy's point) and the address fields.
import { useTranslation } from '@/i18n';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { StaticMapPreview } from '@/ui/widgets/static_map_preview';
import type { AcademyLocation } from './academy_location';
import { locationStepErrors, type AcademyAddressValues, type LocationStepVariant } from './location_step_values';
import './location_step.css';
import { colours } from '@/utils/theme_colours';

export * from './academy_location';
export * from './location_step_values';

export interface LocationStepProps {
  values: AcademyAddressValues;
  onChange: (patch: Partial<AcademyAddressValues>) => void;
  location: Pick<AcademyLocation, 'previewPoint' | 'openMap' | 'tapPreview'>;
  variant?: LocationStepVariant;
}

type Field = keyof AcademyAddressValues;
const fields: [field: Field, labelKey: string, maxLength?: number][] = [
  ['address', 'add_owner_detail.address'],
  ['province', 'add_owner_detail.province', 128],
  ['district', 'add_owner_detail.district', 128],
  ['subDistrict', 'add_owner_detail.sub_district', 128],
  ['postalCode', 'add_owner_detail.zip_code', 5],
  ['remark', 'add_owner_detail.remark', 256],
];

export function LocationStep({ values, onChange, location, variant = {} }: LocationStepProps) {
  const { t } = useTranslation();
  // Validated on every build, so an empty field shows its message from the first display.
  const errors = locationStepErrors(values, t);
  return (
    <form className="location-step" onSubmit={(event) => event.preventDefault()} noValidate>
      {location.previewPoint ? (
        <StaticMapPreview point={location.previewPoint} onTap={location.tapPreview} />
      ) : (
        <GlobalButtonWidget
          className="location-step__search"
          label={<span className="location-step__search-text">{t('add_owner_detail.address_search')}</span>}
          backgroundColor={colours.blue}
          shape="stadium"
          onPressed={location.openMap}
        />
      )}
      {fields.map(([field, labelKey, maxLength]) => (
        <StepTextField
          key={field}
          name={field}
          labelKey={labelKey}
          required
          maxLength={field === 'address' ? variant.addressMaxLength : maxLength}
          value={values[field]}
          error={errors[field]}
          onChange={(text) => onChange({ [field]: text })}
        />
      ))}
    </form>
  );
}
