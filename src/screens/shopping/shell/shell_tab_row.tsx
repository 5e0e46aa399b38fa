import Tab from '@mui/material/Tab';
import type { TabProps } from '@mui/material/Tab';
import { RovingTabIndexContext, useRovingTabIndexRoot } from '@mui/utils/useRovingTabIndex';
import type { ComponentType, FocusEvent, ReactElement } from 'react';
import { useState } from 'react';

/** MUI's Tab with the props its Tabs container sets on each tab and leaves out of its types. */
const RowTab = Tab as ComponentType<
  TabProps & { selected: boolean; fullWidth: boolean; textColor: 'primary' }
>;

export interface ShellTabRowProps {
  label: string;
  /** One accessible name and one drawing per tab. */
  tabs: readonly { label: string; content: (highlighted: boolean) => ReactElement }[];
  current: number;
  height: number;
  rtl: boolean;
  onSelect: (index: number) => void;
}

/**
 * The shell's row of tabs: MUI's tabs, full width, without MUI's Tabs container. That container
 * measures the row and the selected tab (a forced layout) on every change of the highlight, for
 * an indicator the shell never shows; during a swipe the highlight follows the pages, so each
 * page passed cost a layout in the middle of the animation. The arrow keys still move focus
 * along the row, as in MUI's Tabs.
 */
export function ShellTabRow({ label, tabs, current, height, rtl, onSelect }: ShellTabRowProps) {
  const [focusWithin, setFocusWithin] = useState(false);
  const roving = useRovingTabIndexRoot<unknown>({
    activeItemId: focusWithin ? undefined : current,
    orientation: 'horizontal',
    isRtl: rtl,
  });
  // The container's ref is a callback that registers the row with the roving focus.
  const { ref: registerRow, ...container } = roving.getContainerProps();
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
  };
  return (
    <div style={{ display: 'flex', overflow: 'hidden', minHeight: height }}>
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          whiteSpace: 'nowrap',
          overflowX: 'hidden',
          width: '100%',
        }}
      >
        <div
          role="tablist"
          aria-label={label}
          ref={registerRow}
          style={{ display: 'flex' }}
          onFocus={(event) => {
            setFocusWithin(true);
            container.onFocus(event);
          }}
          onBlur={onBlur}
          onKeyDown={(event) => {
            if ((event.target as HTMLElement).getAttribute('role') === 'tab') {
              container.onKeyDown(event);
            }
          }}
        >
          <RovingTabIndexContext.Provider value={roving}>
            {tabs.map((tab, index) => (
              <RowTab
                key={index}
                value={index}
                selected={index === current}
                onClick={() => {
                  if (index !== current) onSelect(index);
                }}
                fullWidth
                textColor="primary"
                aria-label={tab.label}
                disableRipple={false}
                sx={{ minWidth: 0, minHeight: height, padding: 0 }}
                icon={tab.content(index === current)}
              />
            ))}
          </RovingTabIndexContext.Provider>
        </div>
      </div>
    </div>
  );
}
