// A span of time as the finish input's timer wheel gives it (whole seconds, never negative).

const SECONDS_PER_DAY = 86_400;

export class Duration {
  private constructor(readonly inSeconds: number) {}

  static of({ days = 0, hours = 0, minutes = 0, seconds = 0 }: { days?: number; hours?: number; minutes?: number; seconds?: number }): Duration {
    return new Duration(Math.max(0, Math.trunc(days * SECONDS_PER_DAY + hours * 3600 + minutes * 60 + seconds)));
  }

  /** The seconds within one day: a duration of a day or more loses its whole days. */
  private get secondsOfDay(): number {
    return this.inSeconds % SECONDS_PER_DAY;
  }

  /** Hours within the day (0 to 23). */
  get hours(): number {
    return Math.trunc(this.secondsOfDay / 3600);
  }

  /** Minutes within the hour (0 to 59). */
  get minutes(): number {
    return Math.trunc((this.secondsOfDay % 3600) / 60);
  }
}

/**
 * The duration as the finish input's value line shows it: the hours (when any) and the minutes,
 * each with blanks around it and joined by ":" ("1 : 30 นาที", " 45 นาที"); nothing for zero.
 */
export function formatDuration(duration: Duration): string {
  const parts: string[] = [];
  if (duration.hours !== 0) parts.push(`${duration.hours} `);
  if (parts.length > 0 || duration.minutes !== 0) parts.push(` ${duration.minutes} นาที`);
  return parts.join(':');
}
