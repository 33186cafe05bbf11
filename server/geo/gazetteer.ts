// The stand-in's own small gazetteer: Bangkok districts, a few landmarks in them and a few
// provinces, each in Thai and English. Points are approximate centres; no outside data is read.
import type { Language } from '../http/router';

/**
 * Keyed by the router's Language, so a language added there makes each entry here a type error
 * until it has a text for it.
 */
export type Bilingual = Record<Language, string>;

/** From the most precise to the least: a point looked up takes the most precise place in reach. */
export const placeKinds = ['landmark', 'district', 'province'] as const;
/**
 * Derived from the list, so a kind added to `placeKinds` is allowed here at once. Without `as
 * const` this would widen to any string.
 */
export type PlaceKind = (typeof placeKinds)[number];

/**
 * One flat shape for the three kinds. Null marks a part the place has none of, and `province` is
 * the one part of the address above the name that is always there.
 */
export interface GazetteerPlace {
  kind: PlaceKind;
  name: Bilingual;
  /**
   * Set for landmarks; the districts and provinces built below carry null.
   */
  road: Bilingual | null;
  subDistrict: Bilingual | null;
  /**
   * For a district this is the same object as `name`; for a province it is the district of its
   * seat, or null for Bangkok as a whole.
   */
  district: Bilingual | null;
  province: Bilingual;
  postalCode: string;
  /**
   * Decimal degrees, as is `longitude`. For a province this is the point of its seat, so `reachKm`
   * is measured from there and not from the middle of its area.
   */
  latitude: number;
  longitude: number;
  /** How far from its point a place still names a point looked up. */
  reachKm: number;
}

/**
 * Kept apart from the places, which hold no country field: each one listed here lies in it.
 */
export const thailand: Bilingual = { th: 'ประเทศไทย', en: 'Thailand' };
/**
 * One object shared by the Bangkok districts, the landmarks that copy them and the province row,
 * so a change to it reaches them all.
 */
const bangkok: Bilingual = { th: 'กรุงเทพมหานคร', en: 'Bangkok' };
/**
 * Thai goes first. Both arguments are plain strings, so the compiler doesn't notice a swapped
 * pair.
 */
const both = (th: string, en: string): Bilingual => ({ th, en });

// District, its sub-district at the point, postal code, point.
const bangkokDistricts: [Bilingual, Bilingual, string, number, number][] = [
  [both('พระนคร', 'Phra Nakhon'), both('พระบรมมหาราชวัง', 'Phra Borom Maha Ratchawang'), '10200', 13.764, 100.499],
  [both('ปทุมวัน', 'Pathum Wan'), both('ปทุมวัน', 'Pathum Wan'), '10330', 13.744, 100.523],
  [both('บางรัก', 'Bang Rak'), both('บางรัก', 'Bang Rak'), '10500', 13.73, 100.524],
  [both('สาทร', 'Sathon'), both('ทุ่งมหาเมฆ', 'Thung Maha Mek'), '10120', 13.708, 100.526],
  [both('จตุจักร', 'Chatuchak'), both('จตุจักร', 'Chatuchak'), '10900', 13.8285, 100.5595],
  [both('พญาไท', 'Phaya Thai'), both('สามเสนใน', 'Sam Sen Nai'), '10400', 13.78, 100.542],
  [both('ราชเทวี', 'Ratchathewi'), both('ทุ่งพญาไท', 'Thung Phaya Thai'), '10400', 13.759, 100.534],
  [both('ดินแดง', 'Din Daeng'), both('ดินแดง', 'Din Daeng'), '10400', 13.77, 100.553],
  [both('ห้วยขวาง', 'Huai Khwang'), both('ห้วยขวาง', 'Huai Khwang'), '10310', 13.776, 100.579],
  [both('วัฒนา', 'Watthana'), both('คลองเตยเหนือ', 'Khlong Toei Nuea'), '10110', 13.742, 100.585],
  [both('คลองเตย', 'Khlong Toei'), both('คลองเตย', 'Khlong Toei'), '10110', 13.71, 100.583],
  [both('บางกะปิ', 'Bang Kapi'), both('คลองจั่น', 'Khlong Chan'), '10240', 13.766, 100.647],
  [both('ลาดพร้าว', 'Lat Phrao'), both('ลาดพร้าว', 'Lat Phrao'), '10230', 13.803, 100.607],
  [both('บางซื่อ', 'Bang Sue'), both('บางซื่อ', 'Bang Sue'), '10800', 13.809, 100.537],
  [both('ดุสิต', 'Dusit'), both('ดุสิต', 'Dusit'), '10300', 13.777, 100.513],
  [both('สัมพันธวงศ์', 'Samphanthawong'), both('สัมพันธวงศ์', 'Samphanthawong'), '10100', 13.739, 100.513],
  [both('ธนบุรี', 'Thon Buri'), both('วัดกัลยาณ์', 'Wat Kanlaya'), '10600', 13.725, 100.486],
  [both('บางกอกน้อย', 'Bangkok Noi'), both('ศิริราช', 'Siri Rat'), '10700', 13.77, 100.468],
  [both('บางนา', 'Bang Na'), both('บางนาเหนือ', 'Bang Na Nuea'), '10260', 13.668, 100.604],
  [both('พระโขนง', 'Phra Khanong'), both('บางจาก', 'Bang Chak'), '10260', 13.702, 100.601],
  [both('สวนหลวง', 'Suan Luang'), both('สวนหลวง', 'Suan Luang'), '10250', 13.73, 100.651],
  [both('ดอนเมือง', 'Don Mueang'), both('สีกัน', 'Si Kan'), '10210', 13.913, 100.589],
  [both('หลักสี่', 'Lak Si'), both('ทุ่งสองห้อง', 'Thung Song Hong'), '10210', 13.887, 100.579],
  [both('บางเขน', 'Bang Khen'), both('อนุสาวรีย์', 'Anusawari'), '10220', 13.873, 100.604],
];

// Landmark, its road, the district it lies in (by English name), its sub-district when not the district's, point.
const bangkokLandmarks: [Bilingual, Bilingual, string, Bilingual | null, number, number][] = [
  [both('สยาม', 'Siam'), both('ถนนพระรามที่ 1', 'Rama I Road'), 'Pathum Wan', null, 13.7456, 100.5341],
  [both('สวนลุมพินี', 'Lumphini Park'), both('ถนนพระรามที่ 4', 'Rama IV Road'), 'Pathum Wan', both('ลุมพินี', 'Lumphini'), 13.7314, 100.5413],
  [both('สนามหลวง', 'Sanam Luang'), both('ถนนราชดำเนินใน', 'Ratchadamnoen Nai Road'), 'Phra Nakhon', null, 13.7551, 100.493],
  [both('อนุสาวรีย์ชัยสมรภูมิ', 'Victory Monument'), both('ถนนพญาไท', 'Phaya Thai Road'), 'Ratchathewi', both('ถนนพญาไท', 'Thanon Phaya Thai'), 13.7649, 100.5383],
  [both('สวนจตุจักร', 'Chatuchak Park'), both('ถนนพหลโยธิน', 'Phahon Yothin Road'), 'Chatuchak', null, 13.8044, 100.553],
  [both('เยาวราช', 'Yaowarat'), both('ถนนเยาวราช', 'Yaowarat Road'), 'Samphanthawong', null, 13.7408, 100.509],
  [both('สีลม', 'Silom'), both('ถนนสีลม', 'Si Lom Road'), 'Bang Rak', both('สีลม', 'Si Lom'), 13.7262, 100.529],
];

// Province, the district and sub-district of its seat, postal code, point, reach.
const provinces: [Bilingual, Bilingual | null, Bilingual | null, string, number, number, number][] = [
  [bangkok, null, null, '', 13.7563, 100.5018, 35],
  [both('นนทบุรี', 'Nonthaburi'), both('เมืองนนทบุรี', 'Mueang Nonthaburi'), both('สวนใหญ่', 'Suan Yai'), '11000', 13.8621, 100.5144, 15],
  [both('สมุทรปราการ', 'Samut Prakan'), both('เมืองสมุทรปราการ', 'Mueang Samut Prakan'), both('ปากน้ำ', 'Pak Nam'), '10270', 13.5991, 100.5998, 15],
  [both('ชลบุรี', 'Chon Buri'), both('เมืองชลบุรี', 'Mueang Chon Buri'), both('บางปลาสร้อย', 'Bang Pla Soi'), '20000', 13.3611, 100.9847, 30],
  [both('นครราชสีมา', 'Nakhon Ratchasima'), both('เมืองนครราชสีมา', 'Mueang Nakhon Ratchasima'), both('ในเมือง', 'Nai Mueang'), '30000', 14.9799, 102.0978, 40],
  [both('ขอนแก่น', 'Khon Kaen'), both('เมืองขอนแก่น', 'Mueang Khon Kaen'), both('ในเมือง', 'Nai Mueang'), '40000', 16.4322, 102.8236, 40],
  [both('เชียงใหม่', 'Chiang Mai'), both('เมืองเชียงใหม่', 'Mueang Chiang Mai'), both('ศรีภูมิ', 'Si Phum'), '50200', 18.7883, 98.9853, 40],
  [both('ภูเก็ต', 'Phuket'), both('เมืองภูเก็ต', 'Mueang Phuket'), both('ตลาดใหญ่', 'Talat Yai'), '83000', 7.8804, 98.3923, 30],
];

/**
 * Must be built before `landmarks`, which looks its districts up here while the module loads. The
 * 3.5 km reach is wide enough for neighbours to overlap: a point at Siam is also in reach of the
 * Pathum Wan and Ratchathewi centres.
 */
const districts: GazetteerPlace[] = bangkokDistricts.map(([district, subDistrict, postalCode, latitude, longitude]) => ({
  kind: 'district',
  name: district,
  road: null,
  subDistrict,
  district,
  province: bangkok,
  postalCode,
  latitude,
  longitude,
  reachKm: 3.5,
}));

/**
 * Each landmark starts as a copy of its district and then replaces what is its own, so postal
 * code, district and province are written once, in the district's row.
 */
const landmarks: GazetteerPlace[] = bangkokLandmarks.map(([name, road, districtName, subDistrict, latitude, longitude]) => {
  // Matches the English name exactly, with case and spaces, so renaming a district means changing
  // the landmark rows that point to it.
  const district = districts.find((place) => place.name.en === districtName);
  // Runs on import, so a misspelt district stops the program at start instead of leaving a
  // landmark with half an address.
  if (!district) throw new Error(`No district ${districtName} in the gazetteer`);
  // The spread has to come first, or the district's name, point and reach would overwrite the
  // landmark's. Silom keeps 10500 from Bang Rak but gives its own sub-district, Si Lom; Siam has
  // null there and falls back to Pathum Wan.
  return { ...district, kind: 'landmark', name, road, subDistrict: subDistrict ?? district.subDistrict, latitude, longitude, reachKm: 0.8 };
});

/**
 * Runs from the most precise kind to the least, in the order of `placeKinds`. Bangkok's own row,
 * with a reach of 35 km, catches points between and beyond the districts: 13.65, 100.4 lies about
 * 16 km from its centre, yet over 12 km from the nearest district's.
 */
export const gazetteer: readonly GazetteerPlace[] = [
  ...landmarks,
  ...districts,
  ...provinces.map(([province, district, subDistrict, postalCode, latitude, longitude, reachKm]): GazetteerPlace => ({
    kind: 'province',
    name: province,
    road: null,
    subDistrict,
    district,
    province,
    postalCode,
    latitude,
    longitude,
    reachKm,
  })),
];
