// What the vaccine rows and cards show, the day texts, the time stamp the forms send and the pick
// of the one vaccine a history shows.
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist, timeStamp, type DateInput } from '@/utils/dates';
import type { HealthSide } from '../health_side';
import type { VaccineKind } from './vaccine_channel';

/** A stored injection day as the cards show it: its own day (no zone conversion), full Thai month, Buddhist year. */
export function injectionDayText(stored: string | null | undefined): string {
  const parsed = stored ? DateTime.parse(stored) : null;
  return parsed ? formatBuddhist(parsed, DatePattern.long) : '';
}

/** A picked day as the date fields show it: abbreviated Thai month, Buddhist year. */
export const pickedDayText = (day: DateInput): string => formatBuddhist(day, DatePattern.short);

/** What the forms send: the wall-clock time followed by a literal "Z", never converted. */
export const vaccinatedAtOf = (chosen: DateInput): string => timeStamp(chosen);

/**
 * The heading of an injection form, before the vaccine's name: the family's add and edit forms
 * both read "add an injection"; only the academy's edit form reads "edit an injection".
 */
export const injectionFormHeadingKey = (form: 'add' | 'edit', side: HealthSide): string =>
  form === 'edit' && side === 'academy' ? 'vaccines.edit_injection' : 'vaccines.increase_injection';

/** The stored time read back as the wall-clock time it was written as. */
export function chosenDateOf(stored: string | null | undefined): DateTime | null {
  return stored ? DateTime.parse(stored) : null;
}

export interface VaccineRow {
  name: string;
  /** null shows "-"; "" shows an empty line. */
  note: string | null;
  vaccinated: boolean;
  date: string;
}

/** A tab's row of one vaccine, from its first injection as the server sent them. */
export function vaccineRow(vaccine: VaccineData, kind: VaccineKind, side: HealthSide): VaccineRow {
  const first = vaccine.vaccination_records?.[0];
  const name = vaccine.name_th ?? (side === 'parent' ? '-' : '');
  let note: string | null;
  if (!first) note = '';
  else if (kind === 'booster' && side === 'parent') note = first.remark ?? '';
  else note = first.remark ?? null;
  return { name, note, vaccinated: vaccine.is_vaccinated ?? false, date: first?.vaccinated_at ?? '' };
}

/** The vaccine a history shows from a reload: the entry with its id, or none. */
export function shownVaccineOf(entities: readonly VaccineData[] | null | undefined, id: number | null | undefined): VaccineData | null {
  return entities?.find((entry) => entry.id === id) ?? null;
}

/** The catalogue's entry of exactly this Thai name: its id, 0 for none. */
export function catalogueIdOf(catalogue: readonly VaccineData[], name: string): number {
  return catalogue.find((entry) => entry.name_th === name)?.id ?? 0;
}
