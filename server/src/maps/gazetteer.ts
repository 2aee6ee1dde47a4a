/*
 * Holds the fixed table of Saudi places behind the demo map, and the distance function used to
 * find the nearest one. Place search and place details read the table by name and id, reverse
 * geocoding measures from a point to every entry, and the tile drawing puts a dot at each
 * position. Nothing here changes at run time, so adding a place to the list is enough for all of
 * them to pick it up. List order counts: search keeps the first five matches in this order.
 */
import type { Bilingual } from '../db/catalogueSeed';

export interface Place {
  /**
   * Search answers hand this out as place_id and the details route looks it up again with find, so
   * it must be unique: with a duplicate, only the first entry could ever be reached.
   */
  readonly id: string;
  /**
   * Searched in both languages, whichever one was typed, and also given as the subLocality in
   * reverse geocoding.
   */
  readonly name: Bilingual;
  /**
   * Not searched; it comes back only from reverse geocoding, as both street and thoroughfare.
   */
  readonly street: Bilingual;
  /**
   * Searched along with the name, so a city finds all its districts: "riyadh" matches five
   * entries, which already fills the five places a search answer has.
   */
  readonly city: Bilingual;
  readonly region: Bilingual;
  /**
   * Kept as text because the reverse geocoding answer promises a text for every value.
   */
  readonly postalCode: string;
  /**
   * Decimal degrees, north and east positive. The tile drawing passes positions the other way
   * round, longitude first, so take care when moving values between the two.
   */
  readonly lat: number;
  readonly lng: number;
}

/**
 * Arguments go by position, and several neighbours share a type: name, street, city and region are
 * all Bilingual, lat and lng both numbers. The compiler accepts a swapped pair, so check the order
 * when adding an entry.
 */
const place = (
  id: string,
  name: Bilingual,
  street: Bilingual,
  city: Bilingual,
  region: Bilingual,
  postalCode: string,
  lat: number,
  lng: number,
): Place => ({ id, name, street, city, region, postalCode, lat, lng });

/**
 * Cities and regions used by several entries are shared constants, so one edit changes the wording
 * for all of them. Others are written inside their entries: Madinah Province appears in three and
 * Asir Province in two, and those have to be kept the same by hand.
 */
const riyadh = { en: 'Riyadh', ar: 'الرياض' };
const riyadhRegion = { en: 'Riyadh Province', ar: 'منطقة الرياض' };
const jeddah = { en: 'Jeddah', ar: 'جدة' };
const makkahRegion = { en: 'Makkah Province', ar: 'منطقة مكة المكرمة' };
const easternRegion = { en: 'Eastern Province', ar: 'المنطقة الشرقية' };

/** The places the demo map can search and name; enough to try every city we deliver to. */
export const gazetteer: readonly Place[] = [
  place(
    'sa-riy-olaya',
    { en: 'Al Olaya', ar: 'العليا' },
    { en: 'Olaya Street', ar: 'شارع العليا' },
    riyadh,
    riyadhRegion,
    '12211',
    24.6948,
    46.6851,
  ),
  place(
    'sa-riy-malaz',
    { en: 'Al Malaz', ar: 'الملز' },
    { en: 'Salah Al Din Street', ar: 'شارع صلاح الدين' },
    riyadh,
    riyadhRegion,
    '12836',
    24.6616,
    46.7355,
  ),
  place(
    'sa-riy-nakheel',
    { en: 'Al Nakheel', ar: 'النخيل' },
    { en: 'Northern Ring Road', ar: 'الطريق الدائري الشمالي' },
    riyadh,
    riyadhRegion,
    '12382',
    24.7466,
    46.6456,
  ),
  place(
    'sa-riy-kafd',
    { en: 'King Abdullah Financial District', ar: 'مركز الملك عبدالله المالي' },
    { en: 'King Fahd Road', ar: 'طريق الملك فهد' },
    riyadh,
    riyadhRegion,
    '13519',
    24.764,
    46.6401,
  ),
  place(
    'sa-riy-diriyah',
    { en: 'Diriyah', ar: 'الدرعية' },
    { en: 'Imam Abdulaziz Road', ar: 'طريق الإمام عبدالعزيز' },
    riyadh,
    riyadhRegion,
    '13711',
    24.7371,
    46.5752,
  ),
  place(
    'sa-jed-balad',
    { en: 'Al Balad', ar: 'البلد' },
    { en: 'King Abdulaziz Street', ar: 'شارع الملك عبدالعزيز' },
    jeddah,
    makkahRegion,
    '22234',
    21.4858,
    39.1864,
  ),
  place(
    'sa-jed-rawdah',
    { en: 'Al Rawdah', ar: 'الروضة' },
    { en: 'Prince Sultan Street', ar: 'شارع الأمير سلطان' },
    jeddah,
    makkahRegion,
    '23435',
    21.5645,
    39.1573,
  ),
  place(
    'sa-jed-corniche',
    { en: 'Jeddah Corniche', ar: 'كورنيش جدة' },
    { en: 'Corniche Road', ar: 'طريق الكورنيش' },
    jeddah,
    makkahRegion,
    '23511',
    21.6,
    39.109,
  ),
  place(
    'sa-mak-aziziyah',
    { en: 'Al Aziziyah, Makkah', ar: 'العزيزية، مكة' },
    { en: 'Third Ring Road', ar: 'الطريق الدائري الثالث' },
    { en: 'Makkah', ar: 'مكة المكرمة' },
    makkahRegion,
    '24243',
    21.3891,
    39.8579,
  ),
  place(
    'sa-taif',
    { en: 'Taif', ar: 'الطائف' },
    { en: 'Shubra Street', ar: 'شارع شبرا' },
    { en: 'Taif', ar: 'الطائف' },
    makkahRegion,
    '26513',
    21.2703,
    40.4158,
  ),
  place(
    'sa-med-aziziyah',
    { en: 'Al Aziziyah, Madinah', ar: 'العزيزية، المدينة' },
    { en: 'King Abdullah Road', ar: 'طريق الملك عبدالله' },
    { en: 'Madinah', ar: 'المدينة المنورة' },
    { en: 'Madinah Province', ar: 'منطقة المدينة المنورة' },
    '42311',
    24.4413,
    39.6111,
  ),
  place(
    'sa-dam-faisaliyah',
    { en: 'Al Faisaliyah, Dammam', ar: 'الفيصلية، الدمام' },
    { en: 'King Saud Street', ar: 'شارع الملك سعود' },
    { en: 'Dammam', ar: 'الدمام' },
    easternRegion,
    '32272',
    26.4207,
    50.0888,
  ),
  place(
    'sa-khobar',
    { en: 'Al Khobar Corniche', ar: 'كورنيش الخبر' },
    { en: 'Corniche Road', ar: 'طريق الكورنيش' },
    { en: 'Al Khobar', ar: 'الخبر' },
    easternRegion,
    '34426',
    26.2941,
    50.2197,
  ),
  place(
    'sa-dhahran',
    { en: 'Dhahran', ar: 'الظهران' },
    { en: 'King Abdulaziz Road', ar: 'طريق الملك عبدالعزيز' },
    { en: 'Dhahran', ar: 'الظهران' },
    easternRegion,
    '34464',
    26.2886,
    50.114,
  ),
  place(
    'sa-jubail',
    { en: 'Jubail', ar: 'الجبيل' },
    { en: 'Jubail Corniche', ar: 'كورنيش الجبيل' },
    { en: 'Jubail', ar: 'الجبيل' },
    easternRegion,
    '35514',
    27.0046,
    49.646,
  ),
  place(
    'sa-hofuf',
    { en: 'Al Hofuf', ar: 'الهفوف' },
    { en: 'King Abdullah Road', ar: 'طريق الملك عبدالله' },
    { en: 'Al Ahsa', ar: 'الأحساء' },
    easternRegion,
    '36361',
    25.3833,
    49.5861,
  ),
  place(
    'sa-abha',
    { en: 'Abha', ar: 'أبها' },
    { en: 'King Faisal Road', ar: 'طريق الملك فيصل' },
    { en: 'Abha', ar: 'أبها' },
    { en: 'Asir Province', ar: 'منطقة عسير' },
    '62521',
    18.2164,
    42.5053,
  ),
  place(
    'sa-khamis',
    { en: 'Khamis Mushait', ar: 'خميس مشيط' },
    { en: 'King Khalid Road', ar: 'طريق الملك خالد' },
    { en: 'Khamis Mushait', ar: 'خميس مشيط' },
    { en: 'Asir Province', ar: 'منطقة عسير' },
    '62431',
    18.3,
    42.7333,
  ),
  place(
    'sa-tabuk',
    { en: 'Tabuk', ar: 'تبوك' },
    { en: 'Prince Fahd bin Sultan Road', ar: 'طريق الأمير فهد بن سلطان' },
    { en: 'Tabuk', ar: 'تبوك' },
    { en: 'Tabuk Province', ar: 'منطقة تبوك' },
    '47911',
    28.3835,
    36.5662,
  ),
  place(
    'sa-buraidah',
    { en: 'Buraidah', ar: 'بريدة' },
    { en: 'King Abdulaziz Road', ar: 'طريق الملك عبدالعزيز' },
    { en: 'Buraidah', ar: 'بريدة' },
    { en: 'Qassim Province', ar: 'منطقة القصيم' },
    '52366',
    26.3592,
    43.9818,
  ),
  place(
    'sa-hail',
    { en: 'Hail', ar: 'حائل' },
    { en: 'King Khalid Road', ar: 'طريق الملك خالد' },
    { en: 'Hail', ar: 'حائل' },
    { en: 'Hail Province', ar: 'منطقة حائل' },
    '55421',
    27.5114,
    41.7208,
  ),
  place(
    'sa-jazan',
    { en: 'Jazan', ar: 'جازان' },
    { en: 'Corniche Road', ar: 'طريق الكورنيش' },
    { en: 'Jazan', ar: 'جازان' },
    { en: 'Jazan Province', ar: 'منطقة جازان' },
    '82722',
    16.8892,
    42.5511,
  ),
  place(
    'sa-najran',
    { en: 'Najran', ar: 'نجران' },
    { en: 'King Abdulaziz Road', ar: 'طريق الملك عبدالعزيز' },
    { en: 'Najran', ar: 'نجران' },
    { en: 'Najran Province', ar: 'منطقة نجران' },
    '66262',
    17.4924,
    44.1277,
  ),
  place(
    'sa-alula',
    { en: 'AlUla', ar: 'العلا' },
    { en: 'Old Town Road', ar: 'طريق البلدة القديمة' },
    { en: 'AlUla', ar: 'العلا' },
    { en: 'Madinah Province', ar: 'منطقة المدينة المنورة' },
    '43544',
    26.6085,
    37.9232,
  ),
  place(
    'sa-yanbu',
    { en: 'Yanbu', ar: 'ينبع' },
    { en: 'King Abdulaziz Road', ar: 'طريق الملك عبدالعزيز' },
    { en: 'Yanbu', ar: 'ينبع' },
    { en: 'Madinah Province', ar: 'منطقة المدينة المنورة' },
    '46455',
    24.0895,
    38.0618,
  ),
];

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The Math functions take radians, while all four parameters are degrees.
  const rad = Math.PI / 180;
  // The haversine term: 0 when both points are the same, 1 when they are on opposite sides of the
  // globe. The two cosines shrink the longitude part away from the equator, where meridians draw
  // closer: one degree of longitude is about 111 km at the equator but about 101 km at the
  // latitude of Riyadh.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 12,742 km is the Earth's mean diameter, so the formula's "twice the radius" is already in the
  // number. One degree of latitude gives a = sin²(0.5°) ≈ 0.0000762, a root of about 0.00873 and
  // so about 111.2 km. The Earth is taken as a perfect sphere, which is close enough for picking
  // the nearest place.
  return 12_742 * Math.asin(Math.sqrt(a));
}
