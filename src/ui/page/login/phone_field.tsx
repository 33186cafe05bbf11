import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { NoSelectionMenu } from '@/ui/widgets/no_selection_menu';

export interface PhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  check: (text: string) => string | undefined;
  /** The check runs only once the submit button has been tapped. */
  submitted: boolean;
  /** The digits-only keyboard or the phone keyboard. */
  keyboard: 'numeric' | 'tel';
  hint?: string;
}

/** The phone number field of the sign-in screens: ten characters at most, no copy and paste menu. */
export function PhoneField({ value, onChange, check, submitted, keyboard, hint }: PhoneFieldProps) {
  return (
    <NoSelectionMenu>
      <CommonInputDecoration
        name="phone_number"
        labelText="หมายเลขโทรศัพท์"
        hintText={hint}
        type={keyboard === 'tel' ? 'tel' : 'text'}
        inputMode={keyboard}
        maxLength={10}
        value={value}
        onChange={onChange}
        errorText={submitted ? check(value) : undefined}
      />
    </NoSelectionMenu>
  );
}
