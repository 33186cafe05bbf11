import type { AppServices } from '../services';

// Academies around Bangkok for the searches by distance and by name: enough of them that the near
// list takes more than one page. Most offer childcare types; every eighth offers none (a parent
// then applies without choosing).

export interface AcademySearchSeedPlace {
  /** The time `offsetDays` days from now. */
  day(offsetDays: number): string;
}

/** The first of them, which offers childcare types; the tests look it up by this name. */
export const searchAcademyName = 'โรงเรียนอนุบาลดอกแก้ว';

const names: readonly [string, string, string][] = [
  [searchAcademyName, 'Dok Kaew Kindergarten', 'บางรัก'],
  ['โรงเรียนอนุบาลทานตะวัน', 'Sunflower Kindergarten', 'ปทุมวัน'],
  ['โรงเรียนอนุบาลผีเสื้อน้อย', 'Little Butterfly Kindergarten', 'สาทร'],
  ['โรงเรียนอนุบาลดวงดาว', 'Starlight Kindergarten', 'บางนา'],
  ['โรงเรียนอนุบาลรุ้งงาม', 'Rainbow Kindergarten', 'ลาดพร้าว'],
  ['โรงเรียนอนุบาลลูกช้าง', 'Baby Elephant Kindergarten', 'ห้วยขวาง'],
  ['โรงเรียนอนุบาลกระต่ายขาว', 'White Rabbit Kindergarten', 'ดินแดง'],
  ['โรงเรียนอนุบาลบ้านเด็กดี', 'Good Kids House', 'บางเขน'],
  ['โรงเรียนอนุบาลนกกางเขน', 'Magpie Robin Kindergarten', 'ดอนเมือง'],
  ['โรงเรียนอนุบาลมะลิ', 'Jasmine Kindergarten', 'บึงกุ่ม'],
  ['โรงเรียนอนุบาลพระจันทร์', 'Moonlight Kindergarten', 'มีนบุรี'],
  ['โรงเรียนอนุบาลต้นไม้ใหญ่', 'Big Tree Kindergarten', 'ลาดกระบัง'],
  ['โรงเรียนอนุบาลปลาน้อย', 'Little Fish Kindergarten', 'ประเวศ'],
  ['โรงเรียนอนุบาลเมฆขาว', 'White Cloud Kindergarten', 'พระโขนง'],
  ['โรงเรียนอนุบาลหนูน้อย', 'Little Mouse Kindergarten', 'คลองเตย'],
  ['โรงเรียนอนุบาลสายรุ้ง', 'Ribbon Kindergarten', 'วัฒนา'],
  ['โรงเรียนอนุบาลบัวหลวง', 'Lotus Kindergarten', 'ธนบุรี'],
  ['โรงเรียนอนุบาลลูกแก้ว', 'Marble Kindergarten', 'คลองสาน'],
  ['โรงเรียนอนุบาลเด็กเก่ง', 'Bright Kids Kindergarten', 'บางกอกน้อย'],
  ['โรงเรียนอนุบาลนกฮูก', 'Owl Kindergarten', 'ตลิ่งชัน'],
  ['โรงเรียนอนุบาลดอกไม้', 'Flower Kindergarten', 'ภาษีเจริญ'],
  ['โรงเรียนอนุบาลลูกไก่', 'Chick Kindergarten', 'บางแค'],
  ['โรงเรียนอนุบาลแสงตะวัน', 'Sunshine Kindergarten', 'จอมทอง'],
  ['โรงเรียนอนุบาลเพชรน้อย', 'Little Gem Kindergarten', 'ราษฎร์บูรณะ'],
  ['โรงเรียนอนุบาลสวนสนุก', 'Playground Kindergarten', 'บางขุนเทียน'],
  ['โรงเรียนอนุบาลยิ้มใส', 'Bright Smile Kindergarten', 'สายไหม'],
  ['โรงเรียนอนุบาลหัวใจดี', 'Kind Heart Kindergarten', 'หลักสี่'],
  ['โรงเรียนอนุบาลใบเตย', 'Pandan Leaf Kindergarten', 'จตุจักร'],
  ['โรงเรียนอนุบาลดินสอสี', 'Crayon Kindergarten', 'บางซื่อ'],
  ['โรงเรียนอนุบาลลูกโลก', 'Globe Kindergarten', 'พญาไท'],
  ['โรงเรียนอนุบาลผึ้งน้อย', 'Little Bee Kindergarten', 'ราชเทวี'],
  ['โรงเรียนอนุบาลกังหัน', 'Windmill Kindergarten', 'สวนหลวง'],
];

/** The centre of Bangkok; the academies stand on rings around it, up to about 25 km out. */
const centre = { latitude: 13.7563, longitude: 100.5018 };

export function seedAcademySearch({ records }: AppServices, { day }: AcademySearchSeedPlace): void {
  const affiliations = ['สำนักงานเขตกรุงเทพมหานคร', 'กรมส่งเสริมการปกครองท้องถิ่น'].map((name) =>
    records.insert('affiliations', { name, number_of_academies: names.length / 2, active: true }),
  );
  names.forEach(([nameTh, nameEn, district], index) => {
    const angle = (index * 137.5 * Math.PI) / 180;
    const reach = 0.02 + 0.2 * Math.sqrt((index + 1) / names.length);
    const academy = records.insert('academies', {
      affiliation_id: affiliations[index % affiliations.length].id,
      name_th: nameTh,
      name_en: nameEn,
      type: 2,
      license_number: `KG-10-2566-${String(100 + index).padStart(3, '0')}`,
      executive_name: 'ผู้อำนวยการ',
      address: `${10 + index} ถนนสุขุมวิท`,
      sub_district: district,
      district,
      province: 'กรุงเทพมหานคร',
      postal_code: '10110',
      latitude: Number((centre.latitude + reach * Math.sin(angle)).toFixed(6)),
      longitude: Number((centre.longitude + reach * Math.cos(angle)).toFixed(6)),
      tel: `02${String(1000000 + index * 7919).slice(0, 7)}`,
      website: `https://academy-${index + 1}.example`,
      // Created one after another, so that the newest-first order is fixed.
      created_at: day(-100 + index),
    });
    const academyId = academy.id as number;
    const inAcademy = { academyId };
    if (index % 8 !== 7) {
      records.insert('childcare_types', { name: 'รายเดือน', academy_id: academyId, description: 'เต็มวัน' }, inAcademy);
      records.insert('childcare_types', { name: 'รายวัน', academy_id: academyId, description: '' }, inAcademy);
    }
  });
}
