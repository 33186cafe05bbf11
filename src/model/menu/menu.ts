/** One row of a picker sheet or of a menu; no JSON. */
export class Menu<T = unknown> {
  title: string;
  /** Every caller sets it true; the picker sheet shows every present row whatever its value. */
  enabled: boolean;
  value?: T;
  /** Called with the row itself after the sheet has closed. */
  onTap?: (menu: Menu<T>) => void;

  constructor(init: { title: string; enabled?: boolean; value?: T; onTap?: (menu: Menu<T>) => void }) {
    this.title = init.title;
    this.enabled = init.enabled ?? true;
    this.value = init.value;
    this.onTap = init.onTap;
  }
}
