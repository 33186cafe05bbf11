// The four texts of a child's illness record, in the order both screens list them.
import type { ChildRecord } from './health_side';

export type IllnessKey = 'congenital_disease' | 'allergic_history' | 'food_allergies' | 'note_allergies';

export const illnessFields: readonly { key: IllnessKey; titleKey: string; hintKey: string }[] = [
  { key: 'congenital_disease', titleKey: 'global.history_illness_or_congenital_disease', hintKey: 'global.fill_illness_information' },
  { key: 'allergic_history', titleKey: 'global.drug_allergy', hintKey: 'global.fill_drug_allergy' },
  { key: 'food_allergies', titleKey: 'global.food_allergies', hintKey: 'global.fill_out_food_allergies' },
  { key: 'note_allergies', titleKey: 'global.note', hintKey: 'global.fill_out_the_notes' },
];

export type IllnessTexts = Record<IllnessKey, string>;

export function illnessTextsOf(child: ChildRecord | null | undefined): IllnessTexts {
  return Object.fromEntries(illnessFields.map(({ key }) => [key, child?.[key] ?? ''])) as IllnessTexts;
}

/** Whether any of the four texts is filled in. */
export const hasIllnessText = (texts: IllnessTexts): boolean => illnessFields.some(({ key }) => texts[key] !== '');
