// The temperature picker: whole degrees beside tenths; the parts may be chosen in either order,
// and the dialog closes with the temperature once both are chosen.
import { useState } from 'react';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { pickedTemperature } from './checkin_record';
import { colours } from '@/utils/theme_colours';

/**
 * The text does four jobs in a column: React key, button label, the value compared with the choice
 * and the value handed to onChoose. It must therefore be unique within its column and never empty,
 * since an empty string means nothing is chosen yet.
 */
interface Cell {
  text: string;
  colour: string;
}

const WHOLE_DEGREES: Cell[] = [
  { text: '35', colour: colours.temperature35 },
  { text: '36', colour: colours.temperature36 },
  { text: '37', colour: colours.temperature37 },
  { text: '38', colour: colours.temperature38 },
  { text: '39', colour: colours.temperature39 },
  { text: '40', colour: colours.temperature40 },
  { text: '41', colour: colours.temperature41 },
];

/**
 * Each tenth carries the decimal point and the unit in its text, so even the zero tenth is a
 * non-empty string and counts as a choice.
 */
const TENTHS: Cell[] = [
  { text: '.0°C', colour: colours.temperatureTenth0 },
  { text: '.1°C', colour: colours.temperatureTenth1 },
  { text: '.2°C', colour: colours.temperatureTenth2 },
  { text: '.3°C', colour: colours.temperatureTenth3 },
  { text: '.4°C', colour: colours.temperatureTenth4 },
  { text: '.5°C', colour: colours.temperatureTenth5 },
  { text: '.6°C', colour: colours.temperatureTenth6 },
  { text: '.7°C', colour: colours.temperatureTenth7 },
  { text: '.8°C', colour: colours.temperatureTenth8 },
  { text: '.9°C', colour: colours.temperatureTenth9 },
];

/**
 * Keeps no state of its own: the picker passes in the chosen text and hears of a tap through
 * onChoose.
 */
function Column({ cells, chosen, kind, onChoose }: { cells: Cell[]; chosen: string; kind: 'whole' | 'tenth'; onChoose: (text: string) => void }) {
  return (
    <div className={`temperature-dialog__column temperature-dialog__column--${kind}`}>
      {cells.map((cell) => {
        // Before the first tap chosen is '', which matches no cell, so the whole column shows its
        // own colours.
        const selected = cell.text === chosen;
        return (
          <button
            key={cell.text}
            type="button"
            className="temperature-dialog__cell"
            aria-pressed={selected}
            style={{ background: selected ? colours.white : cell.colour, color: selected ? colours.black : colours.white }}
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
  // Both parts come in as arguments because the setters do not change whole and tenth within the
  // current render; testing the state here would miss the part just tapped. Tapping 37 calls
  // choose('37', '') and the dialog stays open; tapping .5°C then calls choose('37', '.5°C') and
  // closes it. A second tap in the same column before that just replaces the first.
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
