import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

/** The circular tick box of the tagging screens; it reports the value it would turn to. */
export function RoundCheck({ label, ticked, onChange }: { label: string; ticked: boolean; onChange: (ticked: boolean) => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} className="round-check" onClick={() => onChange(!ticked)}>
      {ticked && <IonIcon icon={checkmark} />}
    </button>
  );
}
