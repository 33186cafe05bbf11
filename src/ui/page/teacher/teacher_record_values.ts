// What the education and work records' forms share: the checks of their fields and the one
// document a record carries.
import type { FileUploadData } from '@/model/file_upload/file_upload';
import { isValidInt, isValudRequired } from '@/utils/validations';

/** An empty text's message, else none. */
export const requiredText = (text: string): string | undefined => isValudRequired(text);

/** A year: required, then a whole number. */
export const requiredYear = (text: string): string | undefined => isValudRequired(text) ?? isValidInt(text);

/** The messages of a form's fields; the form is valid when there are none. */
export const isValidForm = (errors: Record<string, string | undefined>): boolean => Object.values(errors).every((message) => message === undefined);

/**
 * The one document id a save sends: the file uploaded on this page, else (editing) the record's
 * first stored document; null when there is neither, and then nothing is sent.
 */
export function documentIdsToSend(uploaded: readonly number[], stored: readonly (FileUploadData | null)[] | null | undefined): number[] | null {
  if (uploaded.length > 0) return [...uploaded];
  const first = stored?.[0]?.id;
  return first === null || first === undefined ? null : [first];
}

/** The address of the record's first stored document, shown until a new one is uploaded. */
export const firstDocumentUrl = (stored: readonly (FileUploadData | null)[] | null | undefined): string | null => stored?.[0]?.file_url ?? null;

/** The level options in screen order; the last one's level is the typed qualification name. */
export const EDUCATION_LEVELS = ['มัธยมศึกษาตอนปลาย', 'ปวช', 'ปวท. / ปวส.', 'ปริญญาตรี', 'สูงกว่าปริญญาตรี', 'อื่นๆ'] as const;
export const OTHER_LEVEL = EDUCATION_LEVELS.length - 1;

export interface EducationTexts {
  level: string;
  institution: string;
  branch: string;
  year: string;
}

/** The option a stored level ticks: its own of the first five, else "อื่นๆ". */
export const levelIndexOf = (level: string | null | undefined): number => {
  const index = EDUCATION_LEVELS.slice(0, OTHER_LEVEL).findIndex((option) => option === level);
  return index < 0 ? OTHER_LEVEL : index;
};

/** The messages of the fields shown under the ticked option. */
export function educationErrors(levelIndex: number, texts: EducationTexts) {
  return {
    level: levelIndex === OTHER_LEVEL ? requiredText(texts.level) : undefined,
    institution: requiredText(texts.institution),
    branch: requiredText(texts.branch),
    year: requiredYear(texts.year),
  };
}

export interface ExperienceTexts {
  workplace: string;
  startYear: string;
  endYear: string;
  position: string;
  description: string;
}

export const experienceErrors = (texts: ExperienceTexts) => ({
  workplace: requiredText(texts.workplace),
  startYear: requiredYear(texts.startYear),
  endYear: requiredYear(texts.endYear),
  position: requiredText(texts.position),
  description: requiredText(texts.description),
});
