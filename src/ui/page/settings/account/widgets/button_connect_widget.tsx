/*
 * Wraps `GlobalButtonWidget` with a fixed shape and with sizes taken from the screen, so that
 * callers choose just the text, the two colours and the action.
 */
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import '../../settings.css';

export interface ButtonConnectWidgetProps {
  label: string;
  labelColor: string;
  backgroundColor: string;
  onTap: () => void;
}

/** The small filled button of the account screen's connect and disconnect actions. */
export function ButtonConnectWidget({ label, labelColor, backgroundColor, onTap }: ButtonConnectWidgetProps) {
  // Height and font size follow `--screen-h`: at 800px the button is 32px high with 12.8px text.
  // The side padding follows `--screen-w` instead.
  return (
    <GlobalButtonWidget
      className="button-connect"
      label={<span style={{ color: labelColor, fontSize: 'calc(var(--screen-h) * 0.016)' }}>{label}</span>}
      backgroundColor={backgroundColor}
      shape={{ radius: '6px' }}
      padding="0 calc(var(--screen-w) * 0.05)"
      height="calc(var(--screen-h) * 0.04)"
      onPressed={onTap}
    />
  );
}
