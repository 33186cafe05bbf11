// A temperature field of the check-in form: decimal input only, "| องศา" after the value, and a
// tap that empties it and opens the temperature picker. An empty field is shown as an error.
import { IonInput } from '@/ui/ionic/ion_input';
import { RegExInputFormatter } from '@/ui/widgets/reg_input_formatter';
import { NoSelectionMenu } from '@/ui/widgets/no_selection_menu';
import '@/ui/widgets/common_input_decoration.css';

const decimalInput = RegExInputFormatter.withRegex();

export interface TemperatureFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The tap: the caller empties the field and opens the picker. */
  onTap: () => void;
}

export function TemperatureField({ label, value, onChange, onTap }: TemperatureFieldProps) {
  return (
    <NoSelectionMenu>
      <IonInput
        className={`common-input checkin-temperature ${value === '' ? 'ion-invalid ion-touched' : 'ion-valid'}`}
        labelPlacement="stacked"
        type="text"
        inputmode="decimal"
        value={value}
        errorText=""
        onClick={onTap}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          const kept = decimalInput ? decimalInput.formatEditUpdate({ text: value }, { text: typed }).text : typed;
          // A refused edit leaves the previous text in the field.
          if (kept !== typed) event.target.value = kept;
          else onChange(typed);
        }}
      >
        <div slot="label" className="common-input__label">
          {label}
        </div>
        <span slot="end" className="checkin-temperature__suffix">
          | องศา
        </span>
      </IonInput>
    </NoSelectionMenu>
  );
}
