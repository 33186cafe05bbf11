// The vaccine programme every child is measured against (the compulsory vaccines of the Thai
// schedule) and the centre's catalogue of boosters a family may pick from, with one injection
// on record for the first demo child; and a family of its own for the health screens' journeys
// (แก้วใส, on the demo academy's roll, its body data and illness notes filled in), touched by
// no other journey.
import { userRoles } from '../auth/users';
import type { RecordData } from './records';
import type { AppServices } from '../services';
import { seedAccount, seedEnrolledChild } from './seed_family';
import { vaccineCollections } from '../generic/collections';

export const healthFamilyPhone = '0810001401';

export interface ChildHealthSeedPlace {
  firstChild: RecordData;
  familyUserId: number;
  academyId: number;
  childcareTypeId: number;
  termsVersion: string;
  day(offsetDays: number): string;
}

const compulsory: [th: string, en: string][] = [
  ['วัณโรค (BCG)', 'Tuberculosis (BCG)'],
  ['ตับอักเสบบี (HBV)', 'Hepatitis B (HBV)'],
  ['คอตีบ บาดทะยัก ไอกรน (DTP)', 'Diphtheria, tetanus, pertussis (DTP)'],
  ['โปลิโอ (OPV)', 'Polio (OPV)'],
  ['หัด หัดเยอรมัน คางทูม (MMR)', 'Measles, mumps, rubella (MMR)'],
  ['ไข้สมองอักเสบเจอี (JE)', 'Japanese encephalitis (JE)'],
  ['โรต้า (Rota)', 'Rotavirus (Rota)'],
];

const boosters: [th: string, en: string][] = [
  ['ไข้หวัดใหญ่', 'Influenza'],
  ['อีสุกอีใส', 'Chickenpox'],
  ['ตับอักเสบเอ', 'Hepatitis A'],
  ['ไข้เลือดออก', 'Dengue'],
  ['ปอดอักเสบ (IPD)', 'Pneumococcal (IPD)'],
];

export function seedChildHealth(services: AppServices, place: ChildHealthSeedPlace): void {
  const { records } = services;
  const { firstChild, familyUserId } = place;
  const programme = compulsory.map(([name_th, name_en], index) => records.insert(vaccineCollections.compulsory.catalogue, { name_th, name_en, priority: index + 1 }));
  boosters.forEach(([name_th, name_en], index) => records.insert(vaccineCollections.booster.catalogue, { name_th, name_en, priority: index + 1 }));
  records.insert(
    vaccineCollections.compulsory.records,
    {
      vaccine_id: programme[0].id,
      name_th: programme[0].name_th,
      name_en: programme[0].name_en,
      parent_student_id: firstChild.parent_student_id,
      academy_student_id: firstChild.id,
      vaccinated_at: '2021-03-15T00:00:00Z',
      remark: 'ฉีดที่โรงพยาบาลแรกเกิด',
    },
    { ownerUserId: familyUserId },
  );
  seedHealthFamily(services, place);
}

function seedHealthFamily({ records, users }: AppServices, { academyId, childcareTypeId, termsVersion, day }: ChildHealthSeedPlace): void {
  const parentId = seedAccount(users, { phone: healthFamilyPhone, first: 'ดวงใจ', last: 'รักษ์สุข', roles: [userRoles.parent] }, termsVersion);
  const fields = {
    first_name: 'แก้วใส',
    last_name: 'รักษ์สุข',
    nickname: 'ใส',
    gender: 2,
    birthdate: '2021-05-09T00:00:00.000Z',
    mother_first_name: 'ดวงใจ',
    mother_last_name: 'รักษ์สุข',
    mother_phone_number: healthFamilyPhone,
    race: 'ไทย',
    hair_color: 'ดำ',
    eye_color: 'น้ำตาล',
    skin_color: 'ผิวสองสี',
    blood_type: 'B',
    head_circumference: 47,
    weight: 14,
    height: 96,
    congenital_disease: 'หอบหืด',
    allergic_history: 'แพ้เพนิซิลลิน',
    food_allergies: 'แพ้กุ้ง',
    note_allergies: 'พกยาพ่นประจำตัว',
  };
  // Older than the demo children, so it never heads the newest-first lists.
  seedEnrolledChild(records, { parentId, academyId, childcareTypeId, fields, relation: 'mother', created_at: day(-250) });
}
