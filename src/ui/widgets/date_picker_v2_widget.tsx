import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { IonButton } from '@/ui/ionic/ion_button';
import { IonIcon } from '@/ui/ionic/ion_icon';
import type { DateTime } from '@/utils/date_time';
import type { DateInput } from '@/utils/dates';
import { showAppDatePicker } from './date_picker/app_date_picker';
import './date_picker_v2_widget.css';

export interface DatePickerV2WidgetProps {
  /** Called once per tap after the picker closes: the picked day, or undefined when dismissed. */
  onPicked?: (date: DateTime | undefined) => void;
  /** Where the picker opens; today when absent. */
  initialDate?: DateInput | null;
}

/** A calendar icon that opens the date picker. */
export function DatePickerV2Widget({ onPicked, initialDate }: DatePickerV2WidgetProps) {
  const { t } = useTranslation();
  return (
    <IonButton
      className="date-picker-v2"
      fill="clear"
      aria-label={t('global.choose_date')}
      onClick={async () => {
        const picked = await showAppDatePicker(initialDate);
        onPicked?.(picked);
      }}
    >
      <IonIcon slot="icon-only" icon={calendarOutline} />
    </IonButton>
  );
}
