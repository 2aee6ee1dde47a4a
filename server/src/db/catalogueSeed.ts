/*
 * Describes the shop's catalogue as a tree of three levels: parent categories, their subcategories
 * and the items for sale, each named in English and Arabic. The interfaces fix that shape, `item`
 * builds the leaves, and `catalogueSeed` puts them together. The colour list stands apart from the
 * tree, as no entry of the tree refers to a colour. Everything is built once when the module loads
 * and typed as read-only. `Bilingual` is also the text type of areaSeed.ts, so changing it reaches
 * the areas and intros too.
 */
import type { PictureKind } from '../media/furnitureDrawings';
import { palette } from '../palette';

/**
 * Both languages are required, so an entry with a missing translation fails to compile. This
 * matches the title columns in schema.ts, where the _ar and _en halves are both NOT NULL.
 */
export interface Bilingual {
  readonly en: string;
  readonly ar: string;
}

/**
 * Extends `Bilingual` instead of holding it in a field, so the name is read as `item.en` and not
 * through a further object.
 */
interface ItemSeed extends Bilingual {
  /**
   * Names a kind of drawing, not a drawing of this very item, so several items can share one: the
   * rocking chair and the swing seat both use 'armchair'. The union type turns a misspelt kind
   * into a compile error.
   */
  readonly picture: PictureKind;
  /** Whole riyals. */
  readonly price: number;
}

/**
 * Has no picture of its own, although the categories table requires one in every row. Code that
 * stores a subcategory as such a row has to supply the picture itself.
 */
interface SubCategorySeed extends Bilingual {
  readonly items: readonly ItemSeed[];
}

/**
 * The top level of the tree. Items hang from subcategories, so a parent cannot hold an item
 * directly; a parent with a single group still needs one entry in `subs`.
 */
export interface ParentCategorySeed extends Bilingual {
  /**
   * Chosen by hand and not derived from the items: the kids category shows 'box' while its first
   * two items are beds. Reordering the items therefore leaves it as it is.
   */
  readonly picture: PictureKind;
  /**
   * The nesting itself ties a subcategory to its parent, so there are no ids to keep in step when
   * one is moved.
   */
  readonly subs: readonly SubCategorySeed[];
}

/**
 * Four of the colours come from the shared palette and two, Charcoal and Ivory, are written out
 * here. Terracotta is the brand colour, so a new brand colour in the palette changes this hex
 * value while the names 'Terracotta' and 'طوبي' stay; check that they still fit.
 */
export const colours: ReadonlyArray<Bilingual & { readonly hex: string }> = [
  { en: 'Sand', ar: 'رملي', hex: palette.sand },
  { en: 'Olive', ar: 'زيتي', hex: palette.olive },
  { en: 'Charcoal', ar: 'فحمي', hex: '#3f4447' },
  { en: 'Terracotta', ar: 'طوبي', hex: palette.brand },
  { en: 'Ivory', ar: 'عاجي', hex: '#efe8d8' },
  { en: 'Navy', ar: 'كحلي', hex: palette.navy },
];

/**
 * Keeps the tree to one line per item. The English name comes before the Arabic one, and as both
 * are strings the compiler does not notice a swap. The price is in riyals while the database
 * counts halalas: 2450 for the three-seat sofa corresponds to 245000 there. It must be above zero,
 * because the products table refuses anything else.
 */
const item = (en: string, ar: string, picture: PictureKind, price: number): ItemSeed => ({
  en,
  ar,
  picture,
  price,
});

/**
 * Twelve parents with two subcategories of two items each, which makes 24 subcategories and 48
 * items. The order matters beyond display: rows.test.ts expects product 2 to appear under category
 * 1, so putting another parent first or moving the first items can break that test. Add new
 * entries at the end of a list where possible.
 */
export const catalogueSeed: readonly ParentCategorySeed[] = [
  {
    en: 'Living room',
    ar: 'غرفة المعيشة',
    picture: 'sofa',
    subs: [
      {
        en: 'Sofas',
        ar: 'الكنب',
        items: [
          item('Three-seat sofa', 'كنبة ثلاثية', 'sofa', 2450),
          item('Corner sofa', 'كنبة زاوية', 'sofa', 3899),
        ],
      },
      {
        en: 'Armchairs',
        ar: 'كراسي الاسترخاء',
        items: [
          item('Armchair', 'كرسي استرخاء', 'armchair', 899),
          item('Rocking chair', 'كرسي هزاز', 'armchair', 749.5),
        ],
      },
    ],
  },
  {
    en: 'Bedroom',
    ar: 'غرفة النوم',
    picture: 'bed',
    subs: [
      {
        en: 'Beds',
        ar: 'الأسرّة',
        items: [
          item('Double bed', 'سرير مزدوج', 'bed', 2199),
          item('Single bed', 'سرير مفرد', 'bed', 1299),
        ],
      },
      {
        en: 'Wardrobes',
        ar: 'الدواليب',
        items: [
          item('Two-door wardrobe', 'دولاب بابين', 'wardrobe', 1850),
          item('Chest of drawers', 'خزانة أدراج', 'wardrobe', 990),
        ],
      },
    ],
  },
  {
    en: 'Dining room',
    ar: 'غرفة الطعام',
    picture: 'table',
    subs: [
      {
        en: 'Dining tables',
        ar: 'طاولات الطعام',
        items: [
          item('Six-seat dining table', 'طاولة طعام لستة أشخاص', 'table', 2750),
          item('Round table', 'طاولة مستديرة', 'table', 1150),
        ],
      },
      {
        en: 'Dining chairs',
        ar: 'كراسي الطعام',
        items: [
          item('Dining chair', 'كرسي طعام', 'chair', 320),
          item('Dining bench', 'مقعد طعام طويل', 'chair', 540),
        ],
      },
    ],
  },
  {
    en: 'Kitchen',
    ar: 'المطبخ',
    picture: 'pot',
    subs: [
      {
        en: 'Cookware',
        ar: 'أواني الطبخ',
        items: [
          item('Cooking pot', 'قدر طبخ', 'pot', 189),
          item('Frying pan', 'مقلاة', 'pot', 129.75),
        ],
      },
      {
        en: 'Tableware',
        ar: 'أدوات المائدة',
        items: [
          item('Dinner plate set', 'طقم صحون', 'plates', 249),
          item('Coffee cup set', 'طقم فناجين قهوة', 'plates', 159),
        ],
      },
    ],
  },
  {
    en: 'Bathroom',
    ar: 'الحمّام',
    picture: 'towel',
    subs: [
      {
        en: 'Towels',
        ar: 'المناشف',
        items: [
          item('Bath towel', 'منشفة استحمام', 'towel', 79),
          item('Hand towel', 'منشفة يد', 'towel', 35.5),
        ],
      },
      {
        en: 'Bathroom storage',
        ar: 'تخزين الحمّام',
        items: [
          item('Towel rack', 'علاقة مناشف', 'shelf', 145),
          item('Bathroom cabinet', 'خزانة حمّام', 'wardrobe', 620),
        ],
      },
    ],
  },
  {
    en: 'Lighting',
    ar: 'الإضاءة',
    picture: 'lamp',
    subs: [
      {
        en: 'Floor lamps',
        ar: 'أباجورات أرضية',
        items: [
          item('Floor lamp', 'أباجورة أرضية', 'lamp', 399),
          item('Arc lamp', 'أباجورة مقوسة', 'lamp', 575),
        ],
      },
      {
        en: 'Ceiling lights',
        ar: 'إضاءة السقف',
        items: [
          item('Pendant light', 'إضاءة معلقة', 'pendant', 289),
          item('Chandelier', 'ثريا', 'pendant', 1490),
        ],
      },
    ],
  },
  {
    en: 'Rugs',
    ar: 'السجاد',
    picture: 'rug',
    subs: [
      {
        en: 'Living room rugs',
        ar: 'سجاد المعيشة',
        items: [
          item('Large rug', 'سجادة كبيرة', 'rug', 1190),
          item('Round rug', 'سجادة دائرية', 'rug', 690),
        ],
      },
      {
        en: 'Runners',
        ar: 'سجاد الممرات',
        items: [
          item('Hall runner', 'سجادة ممر', 'rug', 420),
          item('Prayer rug', 'سجادة صلاة', 'rug', 150),
        ],
      },
    ],
  },
  {
    en: 'Decor',
    ar: 'الديكور',
    picture: 'vase',
    subs: [
      {
        en: 'Vases',
        ar: 'المزهريات',
        items: [
          item('Tall vase', 'مزهرية طويلة', 'vase', 135),
          item('Bowl vase', 'مزهرية دائرية', 'vase', 98),
        ],
      },
      {
        en: 'Mirrors',
        ar: 'المرايا',
        items: [
          item('Wall mirror', 'مرآة حائط', 'mirror', 460),
          item('Floor mirror', 'مرآة أرضية', 'mirror', 780),
        ],
      },
    ],
  },
  {
    en: 'Outdoor',
    ar: 'الحديقة',
    picture: 'plant',
    subs: [
      {
        en: 'Outdoor seating',
        ar: 'جلسات خارجية',
        items: [
          item('Garden chair', 'كرسي حديقة', 'chair', 275),
          item('Swing seat', 'مرجيحة', 'armchair', 1350),
        ],
      },
      {
        en: 'Planters',
        ar: 'أحواض الزرع',
        items: [
          item('Plant pot', 'حوض زرع', 'plant', 89),
          item('Artificial olive tree', 'شجرة زيتون صناعية', 'plant', 399),
        ],
      },
    ],
  },
  {
    en: 'Office',
    ar: 'المكتب',
    picture: 'desk',
    subs: [
      {
        en: 'Desks',
        ar: 'المكاتب',
        items: [
          item('Writing desk', 'مكتب كتابة', 'desk', 980),
          item('Standing desk', 'مكتب وقوف', 'desk', 1790),
        ],
      },
      {
        en: 'Office chairs',
        ar: 'كراسي المكتب',
        items: [
          item('Office chair', 'كرسي مكتب', 'chair', 650),
          item('Stool', 'مقعد صغير', 'chair', 210),
        ],
      },
    ],
  },
  {
    en: 'Kids',
    ar: 'غرف الأطفال',
    picture: 'box',
    subs: [
      {
        en: 'Kids beds',
        ar: 'أسرّة الأطفال',
        items: [
          item('Bunk bed', 'سرير بطابقين', 'bed', 2350),
          item('Baby cot', 'سرير رضيع', 'bed', 890),
        ],
      },
      {
        en: 'Toy storage',
        ar: 'تخزين الألعاب',
        items: [
          item('Toy chest', 'صندوق ألعاب', 'box', 260),
          item('Kids shelf', 'رف أطفال', 'shelf', 340),
        ],
      },
    ],
  },
  {
    en: 'Storage',
    ar: 'التخزين',
    picture: 'shelf',
    subs: [
      {
        en: 'Shelves',
        ar: 'الأرفف',
        items: [
          item('Bookcase', 'مكتبة كتب', 'shelf', 720),
          item('Wall shelf', 'رف حائط', 'shelf', 119),
        ],
      },
      {
        en: 'Boxes and baskets',
        ar: 'الصناديق والسلال',
        items: [
          item('Storage basket', 'سلة تخزين', 'box', 69),
          item('Storage box', 'صندوق تخزين', 'box', 55),
        ],
      },
    ],
  },
];
