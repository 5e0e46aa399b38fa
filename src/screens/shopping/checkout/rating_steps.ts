import type { TimelineStep } from './status_timeline';

/** The order's progress up to the invitation to rate it. */
export const RATING_STEPS: readonly TimelineStep[] = [
  {
    title: 'چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    content: 'سفارش توسط فروشنده دریافت شد',
    done: true,
    active: true,
  },
  {
    title: 'چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    content: 'پرداخت از طریق درگاه زرین پال',
    done: true,
    active: true,
  },
  {
    title: 'در حال آماده سازی سفارش',
    content: 'ممکن است زمان بیشتری از حد انتظار طول بکشد',
    done: true,
    active: true,
  },
  {
    title: 'چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    content: 'امروز ساعت 14:30 سفارش تحویل داده شد',
    done: true,
    active: true,
  },
  { title: 'ثبت امتیاز', content: 'به سفارش خود امتیاز دهید', done: false, active: true },
];
