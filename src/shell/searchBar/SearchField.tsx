/*
 * Holds the typed text locally and reports it through onSearch, while the search bar's cubit
 * decides whether the field is open. Both buttons end by sending a close event; the listener on
 * the cubit then empties the text and the search, whoever sent that event. The input is tied to
 * the cubit's focus handle, which is how opening the bar can move the focus into it.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useState } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { useCubitListener, useRead } from '../../toolkit/provider';
import { useAppTheme } from '../../toolkit/theme';
import { cssColor, withOpacity } from '../../toolkit/theme/color';
import { CloseSearchBar, SearchBarKey } from './SearchBarCubit';

/**
 * The search text field: every change of its text searches; closing the bar clears it and ends the
 * search with the empty text.
 */
export function SearchField({ onSearch, isOpen }: { onSearch: (query: string) => void; isOpen: boolean }) {
  const bar = useRead(SearchBarKey);
  const { colorScheme } = useAppTheme();
  const [text, setText] = useState('');
  // Reading the state without subscribing is enough here, since open and closed states carry the
  // same handle.
  const { focusNode } = bar.state;
  // The ref callback has to stay the same between renders. React calls a changed ref with null and
  // then with the element, so an inline function would detach and reattach the field on each
  // keystroke.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);

  useCubitListener(bar, (state) => {
    if (state.isOpen) return;
    setText('');
    onSearch('');
  });

  const primary = cssColor(colorScheme.primary);
  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      autoComplete="off"
      onChange={(event) => {
        setText(event.target.value);
        // Takes the value from the event because the text state still holds the previous value
        // until the next render.
        onSearch(event.target.value);
      }}
      slotProps={{
        htmlInput: { ref: attach, 'aria-label': 'Search', tabIndex: isOpen ? 0 : -1, type: 'text' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label="Close search"
                tabIndex={isOpen ? 0 : -1}
                sx={{ p: '8px', color: primary }}
                onClick={() => {
                  // Clears at once instead of waiting for the queued close event; the listener
                  // repeats the same clearing harmlessly when the bar closes.
                  setText('');
                  onSearch('');
                  bar.add(new CloseSearchBar());
                }}
              >
                <MaterialIcon name="arrow_back" mirrorInRtl color={primary} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Search now"
                tabIndex={isOpen ? 0 : -1}
                sx={{ p: '8px', color: primary }}
                onClick={() => {
                  // Searches for the current text, then closes. With "stories" typed, onSearch
                  // receives "stories" now and the empty text once the close is handled.
                  onSearch(text);
                  bar.add(new CloseSearchBar());
                }}
              >
                <MaterialIcon name="search" color={primary} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: cssColor(colorScheme.background),
          borderRadius: '4px',
          '& fieldset': { border: 'none' },
        },
        '& input::placeholder': { color: cssColor(withOpacity(colorScheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
