import { demoPicturePath } from '../pictures/picture-paths';

/**
 * The category tree: top-level kinds of centers, their sub-categories (what a center is filed under) and, below
 * those, the product categories a vendor files products under.
 */

export interface CategoryRow {
  id: number;
  name: string | null;
  icon: string | null;
  parent_id: number | null;
  is_service: 0 | 1;
}

type Tree = [id: number, name: string, isService: 0 | 1, children: [number, string, [number, string][]][]];

const tree: Tree[] = [
  [
    1,
    'سوپرمارکت',
    0,
    [
      [
        11,
        'لبنیات',
        [
          [111, 'شیر'],
          [112, 'ماست'],
          [113, 'پنیر'],
        ],
      ],
      [
        12,
        'نوشیدنی',
        [
          [121, 'آبمیوه'],
          [122, 'نوشابه'],
        ],
      ],
      [
        13,
        'تنقلات',
        [
          [131, 'چیپس'],
          [132, 'شکلات'],
        ],
      ],
    ],
  ],
  [
    2,
    'رستوران و کافه',
    0,
    [
      [
        21,
        'فست فود',
        [
          [211, 'پیتزا'],
          [212, 'ساندویچ'],
        ],
      ],
      [
        22,
        'کافه',
        [
          [221, 'قهوه'],
          [222, 'کیک'],
        ],
      ],
    ],
  ],
  [
    3,
    'پوشاک',
    0,
    [
      [
        31,
        'پوشاک مردانه',
        [
          [311, 'پیراهن'],
          [312, 'شلوار'],
        ],
      ],
      [
        32,
        'پوشاک زنانه',
        [
          [321, 'مانتو'],
          [322, 'روسری'],
        ],
      ],
    ],
  ],
  [
    4,
    'خدمات خودرو',
    1,
    [
      [
        41,
        'کارواش',
        [
          [411, 'شستشو'],
          [412, 'واکس'],
        ],
      ],
      [
        42,
        'تعمیرگاه',
        [
          [421, 'تعویض روغن'],
          [422, 'تعمیر موتور'],
        ],
      ],
    ],
  ],
  [
    5,
    'زیبایی و سلامت',
    1,
    [
      [
        51,
        'آرایشگاه',
        [
          [511, 'کوتاهی مو'],
          [512, 'اصلاح'],
        ],
      ],
      [
        52,
        'دندانپزشکی',
        [
          [521, 'معاینه'],
          [522, 'جرم گیری'],
        ],
      ],
    ],
  ],
  [
    6,
    'لوازم خانگی',
    0,
    [
      [
        61,
        'آشپزخانه',
        [
          [611, 'ظروف'],
          [612, 'لوازم برقی آشپزخانه'],
        ],
      ],
      [
        62,
        'الکترونیک',
        [
          [621, 'موبایل'],
          [622, 'لوازم جانبی'],
        ],
      ],
    ],
  ],
  // A top-level category of its own, so its many centers crowd no other section of the home page; no product
  // categories below its one child, so the filter's third level stays empty.
  [7, 'نان و شیرینی', 0, [[71, 'نانوایی', []]]],
];

/** Sub-categories as the backend may send them: one without an icon, one without a name. */
const incomplete: CategoryRow[] = [
  { id: 63, name: 'لوازم تحریر', icon: null, parent_id: 6, is_service: 0 },
  { id: 64, name: null, icon: demoPicturePath.category(64), parent_id: 6, is_service: 0 },
];

const fromTree: CategoryRow[] = tree.flatMap(([id, name, isService, children]) => [
  { id, name, icon: demoPicturePath.category(id), parent_id: null, is_service: isService },
  ...children.flatMap(([childId, childName, grandchildren]) => [
    { id: childId, name: childName, icon: demoPicturePath.category(childId), parent_id: id, is_service: isService },
    ...grandchildren.map(([leafId, leafName]) => ({
      id: leafId,
      name: leafName,
      icon: demoPicturePath.category(leafId),
      parent_id: childId,
      is_service: isService,
    })),
  ]),
]);

export const categories: readonly CategoryRow[] = [...fromTree, ...incomplete];

export function findCategory(id: number | undefined): CategoryRow | undefined {
  return categories.find((category) => category.id === id);
}

export function childrenOf(id: number | null): CategoryRow[] {
  return categories.filter((category) => category.parent_id === id);
}

/** The category and every category below it. */
export function categoryAndBelow(id: number): Set<number> {
  const found = new Set<number>([id]);
  for (const category of categories) {
    if (category.parent_id !== null && found.has(category.parent_id)) found.add(category.id);
  }
  return found;
}
