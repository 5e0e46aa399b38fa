/** One offer of the sale page. */
export interface SaleOffer {
  name: string;
  image: string;
  price: number;
}

export interface SaleSection {
  title: string;
  offers: readonly SaleOffer[];
}

export const SALE_SECTIONS: readonly SaleSection[] = [
  {
    title: '60 در صد تخفیف',
    offers: [
      {
        name: 'کاپ کیک',
        image: './assets/images/apps/shopping/product/product-1.jpg',
        price: 14000,
      },
      {
        name: 'سنگ های قیمتی',
        image: './assets/images/apps/shopping/product/product-2.jpg',
        price: 45000,
      },
      {
        name: 'صندل زنانه',
        image: './assets/images/apps/shopping/product/product-8.jpg',
        price: 18000,
      },
      {
        name: 'شیر کم چرب',
        image: './assets/images/apps/shopping/product/product-7.jpg',
        price: 12000,
      },
    ],
  },
  {
    title: '40 در صد تخفیف',
    offers: [
      {
        name: 'کاپ کیک',
        image: './assets/images/apps/shopping/product/product-1.jpg',
        price: 18000,
      },
      {
        name: 'سنگ های قیمتی',
        image: './assets/images/apps/shopping/product/product-2.jpg',
        price: 250000,
      },
      {
        name: 'صندل زنانه',
        image: './assets/images/apps/shopping/product/product-8.jpg',
        price: 28000,
      },
      {
        name: 'شیر کم چرب',
        image: './assets/images/apps/shopping/product/product-7.jpg',
        price: 12000,
      },
    ],
  },
];
