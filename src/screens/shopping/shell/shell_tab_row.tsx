import Tab from '@mui/material/Tab';
import type { TabProps } from '@mui/material/Tab';
import { RovingTabIndexContext, useRovingTabIndexRoot } from '@mui/utils/useRovingTabIndex';
import type { ComponentType, FocusEvent, ReactElement } from 'react';
import { memo, useMemo, useState } from 'react';

/** MUI's Tab with the props its Tabs container sets on each tab and leaves out of its types. */
const RowTab = Tab as ComponentType<
  TabProps & { selected: boolean; fullWidth: boolean; textColor: 'primary' }
>;

type RovingFocus = ReturnType<typeof useRovingTabIndexRoot<unknown>>;

/** One tab of the row: its accessible name and its drawing, highlighted or not. */
export interface ShellTabContent {
  label: string;
  content: (highlighted: boolean) => ReactElement;
}

export interface ShellTabRowProps {
  label: string;
  /** One accessible name and one drawing per tab; kept the same object while it does not change. */
  tabs: readonly ShellTabContent[];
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
  // The roving focus without its tab stop: its functions, which stay the same from render to render.
  const { activeItemId, focusNext, getActiveItem, getContainerProps, getItemMap } = roving;
  const { isItemActive, registerItem, setActiveItemId, unregisterItem } = roving;
  const rovingBase = useMemo(
    () => ({
      activeItemId: null,
      focusNext,
      getActiveItem,
      getContainerProps,
      getItemMap,
      isItemActive,
      registerItem,
      setActiveItemId,
      unregisterItem,
    }),
    [
      focusNext,
      getActiveItem,
      getContainerProps,
      getItemMap,
      isItemActive,
      registerItem,
      setActiveItemId,
      unregisterItem,
    ],
  );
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
          {tabs.map((tab, index) => (
            <ShellTab
              key={index}
              index={index}
              tab={tab}
              selected={index === current}
              tabStop={activeItemId === index}
              roving={rovingBase}
              height={height}
              onSelect={onSelect}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

interface ShellTabProps {
  index: number;
  tab: ShellTabContent;
  selected: boolean;
  /** Holds the row's one tab stop. */
  tabStop: boolean;
  roving: RovingFocus;
  height: number;
  onSelect: (index: number) => void;
}

/**
 * One tab, drawn again only when it is selected or left, or takes or gives up the tab stop. Each
 * tab has a roving focus of its own in which only its own tab stop can change: with the row's
 * one, every move of the tab stop would draw all four again.
 */
const ShellTab = memo(function ShellTab({
  index,
  tab,
  selected,
  tabStop,
  roving,
  height,
  onSelect,
}: ShellTabProps) {
  const focus = useMemo(
    () => (tabStop ? { ...roving, activeItemId: index } : roving),
    [tabStop, roving, index],
  );
  const sx = useMemo(() => ({ minWidth: 0, minHeight: height, padding: 0 }), [height]);
  return (
    <RovingTabIndexContext.Provider value={focus}>
      <RowTab
        value={index}
        selected={selected}
        onClick={() => {
          if (!selected) onSelect(index);
        }}
        fullWidth
        textColor="primary"
        aria-label={tab.label}
        disableRipple={false}
        sx={sx}
        icon={tab.content(selected)}
      />
    </RovingTabIndexContext.Provider>
  );
});
