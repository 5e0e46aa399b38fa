import Radio from '@mui/material/Radio';
import { useState } from 'react';

import { DyText } from '#/dyrene/components/text';
import { SANS1 } from '#/dyrene/themes/text_style';
import { bodyTextCss } from '#/screens/screen_frame_css';
import { AppTheme } from '#/theme/app_theme';

import { INITIAL_SORT_OPTION, selectSortOption, SORT_OPTIONS } from './search_filters';

/** The sort sheet: four options, one selected, option 0 on every opening. */
export function SortBottomSheet() {
  const [theme] = useState(() => AppTheme.theme);
  const [selected, setSelected] = useState(INITIAL_SORT_OPTION);
  return (
    <div
      role="radiogroup"
      aria-label="مرتب سازی"
      style={{
        backgroundColor: theme.backgroundColor,
        borderStartStartRadius: 16,
        borderStartEndRadius: 16,
        paddingBlock: '8px calc(8px + env(safe-area-inset-bottom, 0px))',
        ...bodyTextCss(theme),
      }}
    >
      {SORT_OPTIONS.map(([first, second], option) => (
        <label
          key={option}
          data-sort-option={option}
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingInline: 12,
            minHeight: 48,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <Radio
            size="small"
            checked={selected === option}
            value={option}
            name="sort"
            onChange={() => setSelected((current) => selectSortOption(current, option))}
            slotProps={{ input: { 'aria-label': first + second } }}
            sx={{ padding: '10px', '&.Mui-checked': { color: theme.colorScheme.primary } }}
          />
          <DyText.sh2 text={first} style={SANS1} />
          <DyText.sh2 text={second} style={SANS1} />
        </label>
      ))}
    </div>
  );
}
