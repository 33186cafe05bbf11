/*
 * Writes a fixed set of report templates, with their questions, into one academy. The constant
 * nests questions inside their template, and the seeding loop takes that nesting apart: the
 * template row goes in first, because its new id is what ties the question rows to it. Questions
 * carry no academy of their own, so the template is their only link to one.
 */
import type { AppServices } from '../services';
import { reportCollections } from '../routes/student_reports';

// The demo academy's report templates: one active template per kind with questions of every
// answer kind (yes or no, a text, choices, a picture or a video), and a switched-off daily one
// that the pickers never offer.

interface Question {
  name: string;
  required_yes_no?: boolean;
  required_description?: boolean;
  required_file?: boolean;
  choices?: string[];
}

interface Template {
  name: string;
  type: number;
  color_hex: string;
  active: boolean;
  questions: Question[];
}

const templates: Template[] = [
  {
    name: 'คัดกรองสุขภาพประจำวัน',
    type: 1,
    color_hex: '#06A8F0',
    active: true,
    questions: [
      { name: 'มีไข้หรือตัวร้อน', required_yes_no: true },
      { name: 'อาการอื่น ๆ ที่พบ', required_description: true },
      { name: 'อารมณ์วันนี้', choices: ['ร่าเริง', 'เฉย ๆ', 'งอแง'] },
      { name: 'รูปภาพระหว่างวัน', required_file: true },
      { name: 'วิดีโอระหว่างวัน', required_file: true },
      { name: 'ทานอาหารกลางวันหมด', required_yes_no: true, required_description: true },
    ],
  },
  { name: 'คัดกรองสุขภาพ (แบบเดิม)', type: 1, color_hex: 'F5A623', active: false, questions: [{ name: 'มีไข้หรือตัวร้อน', required_yes_no: true }] },
  {
    name: 'พัฒนาการรายเดือน',
    type: 2,
    color_hex: 'abc',
    active: true,
    questions: [
      { name: 'ช่วยเหลือตนเองได้', required_yes_no: true },
      { name: 'การใช้ภาษา', choices: ['ดีมาก', 'ดี', 'พอใช้', 'ควรส่งเสริม'], required_description: true },
      { name: 'ผลงานประจำเดือน', required_file: true },
    ],
  },
  {
    name: 'DSPM ด้านการเคลื่อนไหว',
    type: 3,
    color_hex: '#7ED321',
    active: true,
    questions: [
      { name: 'เดินขึ้นบันไดสลับเท้าได้', required_yes_no: true, choices: ['ผ่าน', 'ไม่ผ่าน'] },
      { name: 'กระโดดขาเดียวได้', required_yes_no: true, required_description: true },
    ],
  },
];

export function seedReportTemplates({ records }: AppServices, { academyId }: { academyId: number }): void {
  const inAcademy = { academyId };
  // Splitting `questions` off keeps the nested list out of the stored template row.
  for (const { questions, ...template } of templates) {
    const made = records.insert(reportCollections.templates, { ...template, academy_id: academyId }, inAcademy);
    for (const { choices = [], ...question } of questions) {
      // Choices are stored as numbered fields counted from 1 in list order: ['ผ่าน', 'ไม่ผ่าน']
      // becomes `choice_1` and `choice_2`. A question without choices gets the empty default and
      // so adds no such field.
      const choiceKeys = Object.fromEntries(choices.map((choice, index) => [`choice_${index + 1}`, choice]));
      // The false flags must come before `...question`, so that the ones a question sets win and
      // the rest are still stored explicitly.
      records.insert(reportCollections.questions, {
        report_template_id: made.id,
        required_yes_no: false,
        required_description: false,
        required_file: false,
        ...question,
        ...choiceKeys,
      });
    }
  }
}
