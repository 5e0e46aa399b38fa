/** A product of the home page's sample list. */
export interface HomeProduct {
  name: string;
  /**
   * Handed both to the tile and to the product screen it opens, so both show the same picture.
   */
  image: string;
  detail: string;
  /**
   * On a scale of five; the tile writes it with one decimal, so 4 reads 4.0.
   */
  rating: number;
  /**
   * Shown without digit grouping and followed by the currency word, as in 14785 تومان.
   */
  price: number;
}

/**
 * Order matters: the page puts the first four above its heading, loads the first two pictures
 * eagerly and uses the index as React key.
 */
export const HOME_PRODUCTS: readonly HomeProduct[] = [
  {
    name: 'شیر',
    image: './assets/images/apps/shopping/product/product-7.jpg',
    detail: 'شیر کم چرب',
    rating: 4.5,
    price: 14000,
  },
  {
    name: 'صندل زنانه',
    image: './assets/images/apps/shopping/product/product-8.jpg',
    detail: 'آمریکایی',
    rating: 3.8,
    price: 14780,
  },
  {
    name: 'کیک زرد',
    image: './assets/images/apps/shopping/product/product-1.jpg',
    detail: 'خوش طعم',
    rating: 4,
    price: 15000,
  },
  {
    name: 'کیک',
    image: './assets/images/apps/shopping/product/product-2.jpg',
    detail: 'قهوه',
    rating: 5,
    price: 12500,
  },
  {
    name: 'جواهرات شیرین',
    image: './assets/images/apps/shopping/product/product-5.jpg',
    detail: 'خوش طعم',
    rating: 3,
    price: 14700,
  },
  {
    name: 'رژ لب',
    image: './assets/images/apps/shopping/product/product-4.jpg',
    detail: 'فرانسوی',
    rating: 4,
    price: 14785,
  },
  {
    name: 'آب نبات',
    image: './assets/images/apps/shopping/product/product-3.jpg',
    detail: 'زعفرانی',
    rating: 4,
    price: 14785,
  },
];

/**
 * Keys of the home page's record of flags; a new member needs a starting value there before the
 * code type-checks.
 */
export type CategoryFlag =
  'groceriesSelected' | 'fabricSelected' | 'drinksSelected' | 'foodSelected';

interface Category {
  title: string;
  /**
   * Glyph code, turned into an icon by `mdi` when the page draws it.
   */
  icon: number;
  /**
   * Also the button's React key, so no two categories may share one.
   */
  flag: CategoryFlag;
}

export const HOME_CATEGORIES: readonly Category[] = [
  { title: 'مواد غذایی', icon: 0xf0111, flag: 'groceriesSelected' },
  { title: 'پارچه', icon: 0xf02c8, flag: 'fabricSelected' },
  { title: 'نوشیدنی', icon: 0xf0876, flag: 'drinksSelected' },
  { title: 'غذا', icon: 0xf025a, flag: 'foodSelected' },
];
