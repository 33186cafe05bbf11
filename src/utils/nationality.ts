// Fixed option lists of the invoice settings.

export interface OptionEntry {
  label: string;
  value: number;
}

const options = (...labels: string[]): readonly OptionEntry[] =>
  Object.freeze(labels.map((label, index) => Object.freeze({ label, value: index + 1 })));

/** Invoice item kind. */
export const listpay = options('ไม่ระบุ', 'ค่าฝากเลี้ยง', 'ค่าอาหาร', 'ค่าบำรุงรักษา');

/** A child's class. */
export const typeClass = options('ไม่ระบุ', 'ทารก', 'เด็กเล็ก', 'เด็กโต');

/** Billing period. */
export const typeList = options('ไม่ระบุ', 'รายวัน', 'รายเดือน', 'รายปี');
