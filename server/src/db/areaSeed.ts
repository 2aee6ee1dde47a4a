/*
 * Holds plain data for a new shop: the delivery areas with their showrooms, the intro pages and
 * the coupons. The two interfaces shape the first list, with showrooms nested inside the area they
 * belong to, while the other two lists carry their shape beside them. Texts shown to shoppers come
 * in both languages through `Bilingual`. Nothing is computed here, and the values line up with the
 * tables areas, shipping_zones, showrooms, intros and coupons in schema.ts, so a new field here
 * needs a column there.
 */
import type { PictureKind } from '../media/furnitureDrawings';
import type { Bilingual } from './catalogueSeed';

/**
 * Not exported, because a showroom is reached through the `showrooms` of its area and has no area
 * field of its own.
 */
interface ShowroomSeed {
  readonly address: Bilingual;
  /**
   * Coordinates are text, as in the TEXT columns of the showrooms table, so the digits stay as
   * written; the addresses table keeps its own as REAL.
   */
  readonly lat: string;
  readonly lng: string;
  /**
   * Opening hour, then closing hour, on the 24-hour clock: ['16:00', '23:00'] is open from four in
   * the afternoon until eleven at night.
   */
  readonly hours: readonly [string, string];
  /** Absent for a showroom that takes no calls. */
  readonly phone?: string;
  /**
   * Start date, then end date, matching start_date and end_date. Year-month-day text sorts in date
   * order, so the two can be compared as strings.
   */
  readonly dates: readonly [string, string];
}

export interface AreaSeed extends Bilingual {
  /**
   * Not a key: Jeddah and Makkah both carry SA-02, so an area cannot be looked up by this code
   * alone.
   */
  readonly regionCode: string;
  /** Shipping price in whole riyals; null means free delivery. */
  readonly shippingPrice: number | null;
  /**
   * Fewest and most days a delivery takes, in that order; [2, 4] fits days_from 2 and days_to 4.
   */
  readonly days: readonly [number, number];
  /**
   * May be empty, as for Makkah and Abha: an area can be delivered to without having a showroom.
   */
  readonly showrooms: readonly ShowroomSeed[];
}

/**
 * Price and days sit directly on the area because shipping_zones allows one row per area. The
 * third intro below promises free delivery in Riyadh, so that text and the null price of Riyadh
 * have to change together.
 */
export const areaSeed: readonly AreaSeed[] = [
  {
    en: 'Riyadh',
    ar: 'الرياض',
    regionCode: 'SA-01',
    shippingPrice: null,
    days: [1, 3],
    showrooms: [
      {
        address: { en: 'King Fahd Road, Al Olaya', ar: 'طريق الملك فهد، العليا' },
        lat: '24.6948',
        lng: '46.6851',
        hours: ['10:00', '23:00'],
        phone: '+966 11 465 2200',
        dates: ['2025-01-01', '2026-12-31'],
      },
      {
        address: { en: 'Northern Ring Road, Al Nakheel', ar: 'الطريق الدائري الشمالي، النخيل' },
        lat: '24.7466',
        lng: '46.6456',
        hours: ['16:00', '23:00'],
        phone: '+966 11 210 3300',
        dates: ['2025-03-01', '2026-06-30'],
      },
    ],
  },
  {
    en: 'Jeddah',
    ar: 'جدة',
    regionCode: 'SA-02',
    shippingPrice: 25,
    days: [2, 4],
    showrooms: [
      {
        address: { en: 'Prince Sultan Street, Al Rawdah', ar: 'شارع الأمير سلطان، الروضة' },
        lat: '21.5645',
        lng: '39.1573',
        hours: ['10:00', '22:00'],
        phone: '+966 12 665 4400',
        dates: ['2025-01-15', '2026-12-31'],
      },
    ],
  },
  {
    en: 'Dammam',
    ar: 'الدمام',
    regionCode: 'SA-04',
    shippingPrice: 30,
    days: [2, 5],
    showrooms: [
      {
        address: { en: 'King Saud Street, Al Faisaliyah', ar: 'شارع الملك سعود، الفيصلية' },
        lat: '26.4207',
        lng: '50.0888',
        hours: ['10:00', '22:00'],
        phone: '+966 13 833 5500',
        dates: ['2025-02-01', '2026-08-31'],
      },
      {
        address: { en: 'Corniche Road, Al Khobar', ar: 'طريق الكورنيش، الخبر' },
        lat: '26.2941',
        lng: '50.2197',
        hours: ['17:00', '23:30'],
        dates: ['2025-05-01', '2025-12-31'],
      },
    ],
  },
  {
    en: 'Makkah',
    ar: 'مكة المكرمة',
    regionCode: 'SA-02',
    shippingPrice: 25,
    days: [2, 4],
    showrooms: [],
  },
  {
    en: 'Madinah',
    ar: 'المدينة المنورة',
    regionCode: 'SA-03',
    shippingPrice: 35,
    days: [3, 5],
    showrooms: [
      {
        address: { en: 'King Abdullah Road, Al Aziziyah', ar: 'طريق الملك عبدالله، العزيزية' },
        lat: '24.4413',
        lng: '39.6111',
        hours: ['10:00', '22:00'],
        phone: '+966 14 822 6600',
        dates: ['2025-01-01', '2026-12-31'],
      },
    ],
  },
  {
    en: 'Abha',
    ar: 'أبها',
    regionCode: 'SA-14',
    shippingPrice: 45.5,
    days: [4, 7],
    showrooms: [],
  },
];

/**
 * The order sofa, lamp, box is also the one in which migration 3 in schema.ts hands pictures to
 * intros 1, 2 and the rest. Reordering this list alone would make new and upgraded shops differ.
 */
export const introSeed: ReadonlyArray<{
  readonly title: Bilingual;
  /**
   * HTML, unlike the title, which is plain text with a bare ampersand. An ampersand here goes from
   * &amp;amp; to &amp; in the first pass and to & in the second.
   */
  readonly description: Bilingual;
  /** What the intro's picture shows, named beside its text so the two cannot drift apart. */
  readonly picture: PictureKind;
}> = [
  {
    title: { en: 'Furnish every room', ar: 'أثّث كل غرفة' },
    picture: 'sofa',
    description: {
      en: '<p>Sofas, beds and tables chosen for <strong>Saudi homes</strong>.</p>',
      ar: '<p>كنب وأسرّة وطاولات مختارة <strong>لبيوتنا</strong>.</p>',
    },
  },
  {
    // The ampersand is escaped twice on purpose: the intro page resolves references twice.
    title: { en: 'Lighting & decor', ar: 'الإضاءة والديكور' },
    picture: 'lamp',
    description: {
      en: '<p>Lamps &amp;amp; mirrors that make a room feel <em>finished</em>.</p>',
      ar: '<p>أباجورات &amp;amp; مرايا تكمّل <em>جمال</em> غرفتك.</p>',
    },
  },
  {
    title: { en: 'Delivered to your door', ar: 'التوصيل حتى باب بيتك' },
    picture: 'box',
    description: {
      en: '<p>Free delivery in Riyadh, and to every city of the Kingdom within days.</p>',
      ar: '<p>توصيل مجاني في الرياض، ولكل مدن المملكة خلال أيام.</p>',
    },
  },
];

/**
 * Each coupon fills one of `percentOff` and `amountOff` and leaves the other null. A null
 * `expiresOn` sets no end date. The code column ignores case and is the primary key, so two codes
 * that differ only in case would collide.
 */
export const couponSeed = [
  { code: 'WELCOME10', percentOff: 10, amountOff: null, minSubtotal: 100, expiresOn: null },
  { code: 'SAVE50', percentOff: null, amountOff: 50, minSubtotal: 500, expiresOn: null },
  { code: 'RAMADAN2020', percentOff: 20, amountOff: null, minSubtotal: 0, expiresOn: '2020-05-23' },
] as const;
