import { IonIcon } from '@/ui/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';

/** The circular tick box of the tagging screens as drawn, for a row that is itself the target. */
export function RoundMark({ ticked }: { ticked: boolean }) {
  return (
    <span aria-hidden="true" className={ticked ? 'round-check round-check--ticked' : 'round-check'}>
      {ticked && <IonIcon icon={checkmark} />}
    </span>
  );
}

/** The circular tick box on its own; it reports the value it would turn to. */
export function RoundCheck({ label, ticked, onChange }: { label: string; ticked: boolean; onChange: (ticked: boolean) => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={ticked ? 'round-check round-check--ticked' : 'round-check'}
      onClick={() => onChange(!ticked)}
    >
      {ticked && <IonIcon icon={checkmark} />}
    </button>
  );
}
