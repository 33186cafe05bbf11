import { CommonInputDecoration } from './common_input_decoration';
import { colours } from '@/utils/theme_colours';

export interface CustomTextfieldWidgetProps {
  hintText?: string;
  value: string;
  /** Rows of the field; every form gives 2. */
  lines?: number;
  onChanged?: (text: string) => void;
}

const outline = { color: colours.grey500, focusedColor: colours.blue, radius: '4px' };

/** An outlined multi-line field that takes focus at once and reports every edit. */
export function CustomTextfieldWidget({ hintText, value, lines = 2, onChanged }: CustomTextfieldWidgetProps) {
  return <CommonInputDecoration hintText={hintText} value={value} lines={lines} autoFocus inputBorderShow={outline} onChange={onChanged} />;
}
