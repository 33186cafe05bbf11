// The app-wide current academy: the owner dashboard sets it as its carousel moves (none on the
// add-academy card) and reads it back to reload the album after the album screens close.
import type { AcademiesData } from '@/model/academies/academies';

let current: AcademiesData | null = null;

export const currentAcademy = {
  get: (): AcademiesData | null => current,
  set: (academy: AcademiesData | null): void => {
    current = academy;
  },
};
