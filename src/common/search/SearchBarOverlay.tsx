import Box from '@mui/material/Box';
import { type ReactNode, Suspense, useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../kit/color.ts';
import { useNeededOnce } from '../../kit/lazyComponent.ts';
import { useBackGuard } from '../../kit/navigator/useNavigator.ts';
import { useModelState } from '../../kit/useModelState.ts';
import { DeferredSearchField } from './deferredSearchViews.ts';
import { SearchBarReveal } from './SearchBarReveal.tsx';
import { CloseSearchBar, SearchBarClosed, SearchBarOpen } from './searchBarModel.ts';
import { useSearchHintColor } from './searchHintColor.ts';
import { useSearchBarModel } from './searchProviders.tsx';

export interface SearchBarOverlayProps {
  readonly onSearch: (query: string) => void;
  /** A CSS length: the toolbar's height plus the status-bar inset. */
  readonly height: string;
}

/**
 * The search bar laid over the app bar. While it is open, a back press closes it instead of
 * leaving the page.
 */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps): ReactNode {
  const model = useSearchBarModel();
  const state = useModelState(model);
  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });
  useBackGuard(() => {
    const wasOpen = lastBuilt.current instanceof SearchBarOpen;
    model.add(new CloseSearchBar());
    return wasOpen;
  });
  const line = useSearchHintColor();
  const fieldNeeded = useNeededOnce(!(state instanceof SearchBarClosed));

  return (
    <SearchBarReveal visible={!(state instanceof SearchBarClosed)}>
      <Box
        role="search"
        sx={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          backgroundColor: '#fff',
          borderBottom: `0.3px solid ${cssColor(line)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {fieldNeeded && (
          <Suspense fallback={null}>
            <DeferredSearchField.Component onSearch={onSearch} />
          </Suspense>
        )}
      </Box>
    </SearchBarReveal>
  );
}
