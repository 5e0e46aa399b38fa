/*
 * Checks that a height is held only against a shrink during editing, and that unmounting the
 * hook's place cancels the measurement queued when its field lost focus.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { keyboardProofHeight, useKeyboardProofHeight } from './virtual_keyboard';

describe('keyboardProofHeight', () => {
  // Columns are previous, measured, editing and expected height: 700 then 400 stays 700 while
  // editing but becomes 400 otherwise, and without a previous height the measured one is taken.
  it.each([
    [undefined, 700, false, 700],
    [undefined, 400, true, 400],
    [700, 400, true, 700],
    [700, 400, false, 400],
    [400, 700, true, 700],
    [700, 700, true, 700],
  ])('from %s, measured %d while editing %s, is %d', (previous, measured, editing, height) => {
    expect(keyboardProofHeight(previous, measured, editing)).toBe(height);
  });
});

describe('useKeyboardProofHeight', () => {
  it('drops the measurement still waiting for its frame when the place goes away', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    // Queued callbacks are kept and not run, so the map's size is the number of frames still
    // pending.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    function Place() {
      const { placeRef } = useKeyboardProofHeight();
      return (
        <div ref={placeRef}>
          <input aria-label="field" />
        </div>
      );
    }
    const view = render(<Place />);
    const field = view.getByRole('textbox');
    field.focus();
    field.blur();
    expect(frames.size).toBe(1);
    view.unmount();
    expect(frames.size).toBe(0);
    vi.restoreAllMocks();
  });
});
