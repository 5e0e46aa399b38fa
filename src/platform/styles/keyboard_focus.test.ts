/*
 * Drives the watcher with scripted key presses, pointer presses and focus moves on two real
 * inputs, and reads the mark off each one. The listeners sit on the shared document, so a watcher
 * is started for each test and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { KEYBOARD_FOCUS, watchKeyboardFocus } from './keyboard_focus';

let stop: () => void;
let first: HTMLInputElement;
let second: HTMLInputElement;

beforeEach(() => {
  document.body.innerHTML = '<input id="a"><input id="b">';
  first = document.getElementById('a') as HTMLInputElement;
  second = document.getElementById('b') as HTMLInputElement;
  stop = watchKeyboardFocus(document);
});
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

const key = (init: KeyboardEventInit = { key: 'Tab' }) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
/**
 * A dispatched event moves no focus by itself, so tests call `focus()` after it, the order a real
 * press produces.
 */
const tap = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const marked = (el: Element) => el.hasAttribute(KEYBOARD_FOCUS);

describe('watchKeyboardFocus', () => {
  it('marks a field focused after a key press, and unmarks it when it loses focus', () => {
    key();
    first.focus();
    expect(marked(first)).toBe(true);
    key();
    second.focus();
    expect([marked(first), marked(second)]).toEqual([false, true]);
  });

  it('leaves a tapped field unmarked, also while text is typed into it', () => {
    key();
    tap(first);
    first.focus();
    // Typing sets the keyboard flag again, but the mark is written only on `focusin`, and the
    // field already has the focus.
    key({ key: 'a' });
    expect(marked(first)).toBe(false);
    // The next field reached by Tab shows the keyboard's focus again.
    key();
    second.focus();
    expect(marked(second)).toBe(true);
  });

  it.each([['metaKey'], ['ctrlKey'], ['altKey']] as const)(
    'does not count a key pressed with %s, a shortcut of the browser',
    (modifier) => {
      key({ key: 'l', [modifier]: true });
      // The flag starts false with each watcher and the modified key leaves it so.
      first.focus();
      expect(marked(first)).toBe(false);
    },
  );

  it('stops marking once stopped', () => {
    stop();
    key();
    first.focus();
    expect(marked(first)).toBe(false);
  });
});
