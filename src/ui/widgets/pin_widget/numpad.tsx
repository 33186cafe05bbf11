import { backspaceOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { NumpadButton } from './numpad_button';
import { Preview } from './preview';
import './pin_widget.css';

export interface NumpadProps {
  /** Digits of the PIN: the most the pad accepts and the number of dots. */
  length?: number;
  /** Called with the whole entered text after every accepted key press. */
  onChange: (text: string) => void;
}

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** An on-screen keypad for a numeric PIN; it keeps the entered digits and reports each change. */
export function Numpad({ length = 6, onChange }: NumpadProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // The latest text, so that quick presses between renders build on each other.
  const current = useRef('');
  const update = (next: string) => {
    if (next === current.current) return;
    current.current = next;
    setText(next);
    onChange(next);
  };
  const setValue = (digit: string) => {
    if (current.current.length < length) update(current.current + digit);
  };
  const backspace = () => update(current.current.slice(0, -1));
  return (
    <div className="numpad">
      <Preview length={length} text={text} />
      {digitRows.map((row) => (
        <div key={row[0]} className="numpad__row">
          {row.map((digit) => (
            <NumpadButton key={digit} text={digit} border onPressed={() => setValue(digit)} />
          ))}
        </div>
      ))}
      <div className="numpad__row">
        <NumpadButton />
        <NumpadButton text="0" border onPressed={() => setValue('0')} />
        <NumpadButton icon={backspaceOutline} label={t('pin.delete')} onPressed={backspace} />
      </div>
    </div>
  );
}
