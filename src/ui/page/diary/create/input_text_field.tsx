// The labelled one-line field of every text input of the create-diary screen. The red mark only
// marks the field: the screen's save check decides whether the entry is complete.
import { CommonInputDecoration, RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { colours } from '@/utils/theme_colours';

export interface InputTextFieldProps {
  label: string;
  hint: string;
  /** A unit shown after the input, such as "kg"; empty for none. */
  suffix: string;
  value: string;
  onChange: (text: string) => void;
}

// The measures open the number pad, known by their Thai labels only.
const NUMERIC_LABELS = new Set(['น้ำหนัก', 'ส่วนสูง', 'เส้นรอบศีรษะ']);

/** The keyboard a field opens: the number pad for the three measures in Thai, text for any other label. */
export const keyboardTypeOf = (label: string): 'numeric' | 'text' => (NUMERIC_LABELS.has(label) ? 'numeric' : 'text');

export function InputTextField({ label, hint, suffix, value, onChange }: InputTextFieldProps) {
  return (
    <CommonInputDecoration
      className="input-text-field"
      label={<RequiredLabel text={label} />}
      labelText={label}
      hintText={hint}
      suffix={suffix || undefined}
      value={value}
      onChange={onChange}
      inputMode={keyboardTypeOf(label)}
      maxLength={255}
      inputBorderShow={{ color: colours.grey300, focusedColor: colours.blue, radius: '8px' }}
    />
  );
}
