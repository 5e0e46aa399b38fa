import type { TimelineStep } from './status_timeline';

/** The order's progress, in order. */
export const ORDER_STEPS: readonly TimelineStep[] = [
  {
    title: ' سفارش چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    content: 'سفارش تحویل داده شد',
    done: true,
    active: true,
  },
  {
    title: 'چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    content: 'پرداخت با درگاه ملت',
    done: true,
    active: true,
  },
  { title: 'در حال کار', content: 'ممکن است زمان بیشتری طول بکشد', done: true, active: true },
  {
    title: 'در راه',
    content: 'کیلوار سفارش  شما را انتخاب کرد هر زمان که بخواهید می توانید با او تماس بگیرید',
    done: false,
    active: true,
  },
  { title: 'ارایه', content: 'پرداختی', done: false, active: false },
];
