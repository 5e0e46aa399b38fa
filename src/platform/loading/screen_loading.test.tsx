import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { INDICATOR_DELAY_MS, LoadingScreenProvider, ScreenLoading } from './screen_loading';
import type { LoadingScreenProps } from './screen_loading';

function TestLoadingScreen({ indicator }: LoadingScreenProps) {
  return <p>{indicator ? 'frame and indicator' : 'frame'}</p>;
}

afterEach(() => vi.useRealTimers());

describe('ScreenLoading', () => {
  it('draws the frame at once and the indicator only once the wait has lasted a moment', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <LoadingScreenProvider screen={TestLoadingScreen}>
        <ScreenLoading />
      </LoadingScreenProvider>,
    );
    expect(screen.getByText('frame')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS - 1));
    expect(screen.getByText('frame')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('frame and indicator')).toBeTruthy();
  });
});
