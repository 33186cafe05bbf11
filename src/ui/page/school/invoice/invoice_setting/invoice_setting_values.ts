// The receipt-template screens' sample template and the form's checks. Receipt templates are not
// kept anywhere yet: the list and the detail show this sample, and the forms send nothing.
import { isValudRequired } from '@/utils/validations';

/** The list's entries: four cards of the same sample template. */
export const sampleTemplateEntries = ['1', '2', '3', '4'] as const;

export const sampleTemplate = {
  name: 'ใบรับชำระเด็กทารก',
  createdAt: '30/06/2021 | 10:00',
  careType: 'รายเทอม',
  grade: 'ทารก',
  lines: [{ name: 'ค่าฝากเลี้ยง', quantity: 1, amount: 15000 }],
  total: 15000,
  tax: 0,
  net: 15000,
  renewalReminder: '30 วัน',
  lateReminder: '30 วัน',
  state: 'เปิด',
} as const;

export interface TemplateFormValues {
  name: string;
  careType: string;
  grade: string;
  expense: string;
}

export const emptyTemplateForm: TemplateFormValues = { name: '', careType: '', grade: '', expense: '' };

/** Each field's message while it is not valid (a name of blanks passes). */
export function templateFormErrors(values: TemplateFormValues): Partial<Record<keyof TemplateFormValues, string>> {
  const errors: Partial<Record<keyof TemplateFormValues, string>> = {};
  const name = isValudRequired(values.name);
  if (name) errors.name = name;
  if (values.careType === '') errors.careType = 'กรุณาเลือกประเภทฝากเลี้ยง';
  if (values.grade === '') errors.grade = 'กรุณาเลือกชั้น';
  if (values.expense === '') errors.expense = 'กรุณาเลือกค่าใช้จ่าย';
  return errors;
}
