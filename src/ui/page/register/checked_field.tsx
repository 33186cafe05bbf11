import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { NoSelectionMenu } from '@/ui/widgets/no_selection_menu';

export interface CheckedFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Undefined when the text passes. */
  check?: (text: string) => string | undefined;
  /** The checks show only once confirm has been tapped. */
  submitted: boolean;
  type?: 'text' | 'email' | 'password';
  name?: string;
}

/** A one-line form field whose check runs on confirm; no copy and paste menu. */
export function CheckedField({ label, value, onChange, check, submitted, type = 'text', name }: CheckedFieldProps) {
  return (
    <NoSelectionMenu>
      <CommonInputDecoration
        name={name}
        labelText={label}
        type={type}
        value={value}
        onChange={onChange}
        errorText={submitted ? check?.(value) : undefined}
      />
    </NoSelectionMenu>
  );
}

/** True when every check passes. */
export const allPass = (checks: (string | undefined)[]) => checks.every((message) => message === undefined);
