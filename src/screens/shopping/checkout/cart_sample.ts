/** One product row of the sample cart. */
export interface CartItem {
  name: string;
  image: string;
  /** Unit price in toman. */
  price: number;
  initialCount: number;
}

/** The sample cart, in list order. */
export const CART_ITEMS: readonly CartItem[] = [
  {
    name: 'کاپ کیک',
    image: './assets/images/apps/shopping/product/product-1.jpg',
    price: 14000,
    initialCount: 2,
  },
  {
    name: 'صندل زنانه',
    image: './assets/images/apps/shopping/product/product-8.jpg',
    price: 15000,
    initialCount: 1,
  },
  {
    name: 'شیر',
    image: './assets/images/apps/shopping/product/product-7.jpg',
    price: 13500,
    initialCount: 3,
  },
];

/** The bill's fixed lines: label, amount. */
export const BILL_LINES: readonly (readonly [string, string])[] = [
  ['مبلغ نهایی', '  299,000 تومان'],
  ['هزینه حمل و نقل', 'تومان  49,000'],
  ['مالیات', 'تومان 29,000'],
  ['جمع', 'تومان  365,000'],
];
