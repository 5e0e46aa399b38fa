import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { NavigatorHandle } from '#/platform/navigation';
import { ShoppingProductScreen } from '#/screens/shopping/product/shopping_product_screen';
import type { ShoppingProductScreenProps } from '#/screens/shopping/product/shopping_product_screen';
import { AppTheme } from '#/theme/app_theme';

import { ShoppingSearchScreen } from './shopping_search_screen';

const TILES = [
  ['کیک زرد', 'product-1.jpg', '4.0', '15000 تومان'],
  ['شیر کم چرب', 'product-7.jpg', '4.5', '12000 تومان'],
  ['جواهرات شیرین', 'product-5.jpg', '3.0', '14700 تومان'],
  ['روژ لب', 'product-3.jpg', '4.0', '14785 تومان'],
  ['صندل زنانه', 'product-8.jpg', '3.8', '14780 تومان'],
  ['کیک', 'product-2.jpg', '5.0', '12500 تومان'],
];

function fakeNavigator() {
  const pushed: ReactElement[] = [];
  const handle: NavigatorHandle = {
    push: vi.fn((screen: ReactElement) => void pushed.push(screen)),
    pop: vi.fn(),
    depth: 1,
  };
  return { handle, pushed };
}

function renderScreen() {
  const navigator = fakeNavigator();
  const user = userEvent.setup();
  const view = render(
    <ThemeProvider theme={AppTheme.theme}>
      <ShoppingSearchScreen navigationContext={navigator.handle} />
    </ThemeProvider>,
  );
  return { ...navigator, user, view };
}

/** Name, picture, rating number and price of each tile, in grid order. */
function tiles() {
  const grid = screen.getByRole('list', { name: 'نتایج لوازم آرایشی', hidden: true });
  return within(grid)
    .getAllByRole('listitem', { hidden: true })
    .map((cell) => {
      const texts = [...cell.querySelectorAll('span[dir]')].map((span) => span.textContent);
      const picture = cell.querySelector('img')?.getAttribute('src')?.split('/').pop();
      return [texts[0], picture, texts[1], texts[2]];
    });
}

function sortOptions() {
  const sheet = screen.getByRole('radiogroup', { name: 'مرتب سازی' });
  return within(sheet).getAllByRole('radio') as HTMLInputElement[];
}

function chipStates() {
  const group = screen.getByRole('group', { name: 'دسته بندی' });
  return within(group)
    .getAllByRole('button')
    .map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')]);
}

function ratingStates() {
  const list = screen.getByRole('list', { name: 'امتیاز' });
  return (within(list).getAllByRole('checkbox') as HTMLInputElement[]).map((box) => [
    box.getAttribute('aria-label'),
    box.checked,
  ]);
}

async function closeOverlay(name: string) {
  await waitFor(() => expect(screen.queryByRole('radiogroup', { name })).toBeNull());
}

describe('<ShoppingSearchScreen />', () => {
  beforeAll(() => AppTheme.init());

  it('shows the six sample results in grid order', () => {
    renderScreen();
    expect(tiles()).toEqual(TILES);
  });

  it('names each tile by the texts it shows, name first', () => {
    renderScreen();
    for (const [name, , rating, price] of TILES) {
      const stars = `امتیاز ${Number(rating)} از 5`;
      expect(
        screen.getByRole('button', { name: `${name} ${stars} ${rating} ${price}` }),
      ).toBeTruthy();
    }
  });

  it.each([
    ['long text', 'ک'.repeat(600)],
    ['mixed directions', 'سلام hello ۱۲۳ world خداحافظ'],
    ['emoji', '🍰👠💄 کیک'],
  ])('keeps %s as typed, as text, and changes no tile', async (_kind, text) => {
    const { user } = renderScreen();
    const field = screen.getByRole('searchbox', { name: 'جستجو' }) as HTMLInputElement;
    await user.click(field);
    await user.paste(text);
    expect(field.value).toBe(text);
    expect(tiles()).toEqual(TILES);
  });

  it('draws the field with the hint and the magnifier, and sentence capitals', () => {
    renderScreen();
    const field = screen.getByRole('searchbox', { name: 'جستجو' });
    expect(field.getAttribute('placeholder')).toBe('جستجو');
    expect(field.getAttribute('autocapitalize')).toBe('sentences');
    const magnifier = field.parentElement?.querySelector('svg[data-glyph]');
    expect(magnifier?.getAttribute('data-glyph')).toBe('MaterialDesignIcons:f0349');
  });

  it('pushes the product screen with the tapped tile picture and its current tag', async () => {
    const { user, handle, pushed } = renderScreen();
    await user.click(screen.getByRole('button', { name: /^روژ لب امتیاز/ }));
    expect(handle.push).toHaveBeenCalledTimes(1);
    const product = pushed[0];
    expect(isValidElement(product) && product.type).toBe(ShoppingProductScreen);
    const props = product.props as ShoppingProductScreenProps;
    expect(props.image).toBe('./assets/images/apps/shopping/product/product-3.jpg');
    expect(props.transitionTag).toMatch(/^[Y-y]{10}$/);
  });

  it('gives every tile a tag of its own', async () => {
    const { user, pushed } = renderScreen();
    for (const [name] of TILES) {
      await user.click(screen.getByRole('button', { name: new RegExp(`^${name} امتیاز`) }));
    }
    const tags = pushed.map((el) => (el.props as ShoppingProductScreenProps).transitionTag);
    expect(new Set(tags).size).toBe(6);
  });

  describe('sort sheet', () => {
    it('opens on option 0, keeps one selection, and opens again on option 0', async () => {
      const { user } = renderScreen();
      await user.click(screen.getByRole('button', { name: 'مرتب سازی' }));
      expect(sortOptions().map((radio) => radio.checked)).toEqual([true, false, false, false]);

      await user.click(screen.getByText('میم تا الف'));
      expect(sortOptions().map((radio) => radio.checked)).toEqual([false, false, false, true]);
      await user.click(sortOptions()[1]);
      await user.click(sortOptions()[1]);
      expect(sortOptions().map((radio) => radio.checked)).toEqual([false, true, false, false]);
      expect(tiles()).toEqual(TILES);

      await user.keyboard('{Escape}');
      await closeOverlay('مرتب سازی');
      await user.click(screen.getByRole('button', { name: 'مرتب سازی' }));
      expect(sortOptions().map((radio) => radio.checked)).toEqual([true, false, false, false]);
    });
  });

  describe('filter drawer', () => {
    async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
      await user.click(screen.getByRole('button', { name: 'فیلتر' }));
      await screen.findByRole('group', { name: 'دسته بندی' });
    }

    it('opens on the initial choices', async () => {
      const { user } = renderScreen();
      await openDrawer(user);
      expect(chipStates()).toEqual([
        ['مردانه', 'false'],
        ['زنانه', 'true'],
        ['کیک', 'false'],
        ['غذا', 'true'],
        ['آرایشی', 'false'],
      ]);
      expect(ratingStates()).toEqual([
        ['5 ستاره', true],
        ['4 ستاره', true],
        ['3 ستاره', true],
        ['2 ستاره', true],
        ['1 ستاره', false],
      ]);
      expect(screen.getByText('15000 - 120000')).toBeTruthy();
      const thumbs = screen.getAllByRole('slider') as HTMLInputElement[];
      expect(thumbs.map((thumb) => thumb.value)).toEqual(['10', '80']);
    });

    it('leaves chips and check boxes as many fast taps imply', async () => {
      const { user } = renderScreen();
      await openDrawer(user);
      // Each control is found among its own group's: naming every button of the screen again
      // for each of the many taps cost most of this test's time.
      const categories = screen.getByRole('group', { name: 'دسته بندی' });
      const ratings = screen.getByRole('list', { name: 'امتیاز' });
      const chip = (name: string) => within(categories).getByRole('button', { name });
      for (let i = 0; i < 7; i++) await user.click(chip('کیک'));
      for (let i = 0; i < 6; i++) await user.click(chip('زنانه'));
      await user.click(chip('مردانه'));
      await user.click(chip('غذا'));
      expect(chipStates().map(([, pressed]) => pressed)).toEqual([
        'true',
        'true',
        'true',
        'false',
        'false',
      ]);
      const box = (name: string) => within(ratings).getByRole('checkbox', { name });
      for (let i = 0; i < 5; i++) await user.click(box('1 ستاره'));
      for (let i = 0; i < 4; i++) await user.click(box('3 ستاره'));
      expect(ratingStates().map(([, on]) => on)).toEqual([true, true, true, true, true]);
      await user.click(box('5 ستاره'));
      expect(ratingStates().map(([, on]) => on)).toEqual([false, true, true, true, true]);
    });

    it('moves a thumb by whole steps with the keys and relabels the price', async () => {
      const { user } = renderScreen();
      await openDrawer(user);
      const [start] = screen.getAllByRole('slider');
      act(() => start.focus());
      await user.keyboard('{ArrowRight}{ArrowRight}');
      // Right to left is not set here, so the keys move the start up.
      expect(screen.getByText('18000 - 120000')).toBeTruthy();
      await user.keyboard('{Home}');
      expect(screen.getByText('0 - 120000')).toBeTruthy();
    });

    it('builds its content ahead, out of sight, and anew once each closing has ended', async () => {
      const { user } = renderScreen();
      const content = () => document.querySelector('[role="group"][aria-label="دسته بندی"]');
      // Built once the page is idle, so that the tap that opens the drawer does not build it.
      await waitFor(() => expect(content()).not.toBeNull(), { timeout: 3000 });
      expect(screen.queryByRole('group', { name: 'دسته بندی' })).toBeNull();
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'زنانه' }));
      const opened = content();
      await user.keyboard('{Escape}');
      await waitFor(() => expect(content()).not.toBe(opened));
      expect(screen.queryByRole('group', { name: 'دسته بندی' })).toBeNull();
      await openDrawer(user);
      expect(chipStates()[1]).toEqual(['زنانه', 'true']);
    });

    it('starts anew when reopened before its closing slide ends', async () => {
      const { user } = renderScreen();
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'زنانه' }));
      expect(chipStates()[1]).toEqual(['زنانه', 'false']);
      await user.keyboard('{Escape}');
      await user.click(screen.getByRole('button', { name: 'فیلتر', hidden: true }));
      await screen.findByRole('group', { name: 'دسته بندی' });
      expect(chipStates()[1]).toEqual(['زنانه', 'true']);
    });

    it('closes by "اعمال کردن", changes no tile, and reopens on the initial choices', async () => {
      const { user } = renderScreen();
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'زنانه' }));
      await user.click(screen.getByRole('checkbox', { name: '1 ستاره' }));
      await user.click(screen.getByRole('button', { name: 'اعمال کردن' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'اعمال کردن' })).toBeNull());
      expect(tiles()).toEqual(TILES);
      await openDrawer(user);
      expect(chipStates()[1]).toEqual(['زنانه', 'true']);
      expect(ratingStates()[4]).toEqual(['1 ستاره', false]);
    });
  });
});
