import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BackStack, openBackLayer, resetBackStack, windowHistoryPort } from '../layers/back_layer';
import { NavigatorModel } from './navigator_model';

beforeEach(() => {
  window.history.replaceState(null, '');
  resetBackStack(new BackStack(windowHistoryPort(), () => true));
});
afterEach(() => resetBackStack());

const screen = () => createElement('div');

describe('NavigatorModel.canPull', () => {
  it('lets a back swipe pull a pushed screen only while nothing lies over it', () => {
    const model = new NavigatorModel();
    expect(model.canPull()).toBe(false);
    model.push(screen());
    expect(model.canPull()).toBe(true);
    const closeMenu = openBackLayer(() => undefined);
    expect(model.canPull()).toBe(false);
    closeMenu();
    expect(model.canPull()).toBe(true);
    document.documentElement.dataset.navTransition = 'push';
    expect(model.canPull()).toBe(false);
    delete document.documentElement.dataset.navTransition;
    model.dispose();
  });

  it('leaves a screen pushed without the swipe, and the screen over another navigator', () => {
    const outer = new NavigatorModel();
    outer.push(screen(), { swipeBack: false });
    expect(outer.canPull()).toBe(false);
    const inner = new NavigatorModel();
    inner.push(screen());
    outer.push(screen());
    expect([inner.canPull(), outer.canPull()]).toEqual([false, true]);
    outer.dispose();
    inner.dispose();
  });
});
