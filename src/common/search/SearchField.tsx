import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { cssColor } from '../../kit/color.ts';
import { GlyphIcon } from '../../kit/GlyphIcon.tsx';
import { useModelListener, useModelState } from '../../kit/useModelState.ts';
import { CloseSearchBar, SearchBarClosed } from './searchBarModel.ts';
import { useSearchHintColor } from './searchHintColor.ts';
import { useSearchBarModel } from './searchProviders.tsx';

const BACK_ICON = 0xe093;
const SEARCH_ICON = 0xe567;

/** The search bar's text field: every edit searches; closing the bar clears it. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }): ReactNode {
  const model = useSearchBarModel();
  const state = useModelState(model);
  const [text, setText] = useState('');
  const theme = useTheme();
  const hint = useSearchHintColor();
  const iconColor = theme.app.colorScheme.primary;

  useLayoutEffect(() => state.focusNode.applyPendingFocus());

  useModelListener(model, (next) => {
    if (next instanceof SearchBarClosed) {
      setText('');
      onSearch('');
    }
  });

  const onBackPressed = () => {
    setText('');
    onSearch('');
    model.add(new CloseSearchBar());
  };
  const onSubmitPressed = () => {
    onSearch(text);
    model.add(new CloseSearchBar());
  };

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={state.focusNode.ref}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's action key only puts the keyboard away; the hits already show.
        if (event.key === 'Enter') event.currentTarget.querySelector('input')?.blur();
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'done' }}
      sx={{
        borderRadius: '4px',
        color: cssColor(theme.app.colorScheme.onSurface),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: alpha(cssColor(hint), 0.7), opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" onClick={onBackPressed} sx={{ padding: '8px' }}>
            <GlyphIcon font="MaterialIcons" codePoint={BACK_ICON} color={iconColor} mirrored />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Submit search" onClick={onSubmitPressed} sx={{ padding: '8px' }}>
            <GlyphIcon font="MaterialIcons" codePoint={SEARCH_ICON} color={iconColor} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
