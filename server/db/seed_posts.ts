import { staffRights } from '../access';
import { userRoles } from '../auth/users';
import type { AppServices } from '../services';
import { seedAccount } from './seed_family';

// A second academy whose owner has posts of both kinds to work on, both switched off, so that no
// public list changes until the owner switches one on.

/** Its owner's number; the README lists it with the demo accounts. */
export const recruitingOwnerPhone = '0891000001';

export interface PostSeedPlace {
  termsVersion: string;
  /** The time `offsetDays` days from now. */
  day(offsetDays: number): string;
}

export function seedPosts(services: AppServices, { termsVersion, day }: PostSeedPlace): void {
  const { records, users, access, nowIso } = services;
  const ownerId = seedAccount(users, { phone: recruitingOwnerPhone, first: 'สุดา', last: 'รักเรียน', roles: [userRoles.owner] }, termsVersion);

  const academy = records.insert(
    'academies',
    {
      name_th: 'โรงเรียนอนุบาลต้นกล้า',
      name_en: 'Seedling Kindergarten',
      nickname: 'Seedling',
      type: 2,
      license_number: 'KG-10-2567-014',
      executive_name: 'สุดา รักเรียน',
      address: '12 ซอยอารีย์',
      sub_district: 'สามเสนใน',
      district: 'พญาไท',
      province: 'กรุงเทพมหานคร',
      postal_code: '10400',
      latitude: 13.7797,
      longitude: 100.5446,
      tel: '022345678',
      website: 'https://seedling.example',
      images: [],
    },
    { ownerUserId: ownerId },
  );
  const academyId = academy.id as number;
  access.addStaff(academyId, ownerId, staffRights.owner, nowIso());

  const post = (collection: string, title: string, content: string) =>
    records.insert(
      collection,
      { academy_id: academyId, title, content, started_at: day(-3), ended_at: day(30), status: 0, files: [], images: [], file_ids: [], image_ids: [] },
      { ownerUserId: ownerId, academyId },
    );
  post('admissions', 'รับสมัครนักเรียนเตรียมอนุบาล', '<p>รับเด็กอายุ 2 ปีครึ่งขึ้นไป</p>');
  post('recruits', 'รับสมัครครูผู้ช่วย', '<p>ชอบเด็ก ใจเย็น</p>');
}
