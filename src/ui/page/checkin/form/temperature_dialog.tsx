// The temperature picker: whole degrees beside tenths; the parts may be chosen in either order,
// and the dialog closes with the temperature once both are chosen.
import { useState } from 'react';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { pickedTemperature } from './checkin_record';

interface Cell {
  text: string;
  colour: string;
}

const WHOLE_DEGREES: Cell[] = [
  { text: '35', colour: '#FFE04A' },
  { text: '36', colour: '#FCD20A' },
  { text: '37', colour: '#FFB549' },
  { text: '38', colour: '#FF964A' },
  { text: '39', colour: '#FF7448' },
  { text: '40', colour: '#FC5D49' },
  { text: '41', colour: '#F64444' },
];

const TENTHS: Cell[] = [
  { text: '.0°C', colour: '#FFD792' },
  { text: '.1°C', colour: '#FDCA78' },
  { text: '.2°C', colour: '#FBC162' },
  { text: '.3°C', colour: '#FBB951' },
  { text: '.4°C', colour: '#FFB02B' },
  { text: '.5°C', colour: '#FFA42F' },
  { text: '.6°C', colour: '#FF901D' },
  { text: '.7°C', colour: '#F67E10' },
  { text: '.8°C', colour: '#EB6C00' },
  { text: '.9°C', colour: '#EB6619' },
];

function Column({ cells, chosen, kind, onChoose }: { cells: Cell[]; chosen: string; kind: 'whole' | 'tenth'; onChoose: (text: string) => void }) {
  return (
    <div className={`temperature-dialog__column temperature-dialog__column--${kind}`}>
      {cells.map((cell) => {
        const selected = cell.text === chosen;
        return (
          <button
            key={cell.text}
            type="button"
            className="temperature-dialog__cell"
            aria-pressed={selected}
            style={{ background: selected ? '#FFFFFF' : cell.colour, color: selected ? '#000000' : '#FFFFFF' }}
            onClick={() => onChoose(cell.text)}
          >
            {cell.text}
          </button>
        );
      })}
    </div>
  );
}

function TemperaturePicker({ close }: { close: (temperature?: string) => void }) {
  const [whole, setWhole] = useState('');
  const [tenth, setTenth] = useState('');
  const choose = (nextWhole: string, nextTenth: string) => {
    setWhole(nextWhole);
    setTenth(nextTenth);
    if (nextWhole && nextTenth) close(pickedTemperature(nextWhole, nextTenth));
  };
  return (
    <div className="temperature-dialog">
      <Column cells={WHOLE_DEGREES} chosen={whole} kind="whole" onChoose={(text) => choose(text, tenth)} />
      <Column cells={TENTHS} chosen={tenth} kind="tenth" onChoose={(text) => choose(whole, text)} />
    </div>
  );
}

/** The picked temperature ("37.5"), or undefined when the dialog was dismissed. */
export function selecttemperatureDialog(label: string): Promise<string | undefined> {
  return openDialog<string>((close) => <TemperaturePicker close={close} />, {
    dismissible: true,
    label,
    className: 'app-dialog--temperature',
  });
}
