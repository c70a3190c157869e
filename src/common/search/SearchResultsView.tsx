import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../kit/navigator/useNavigator.ts';
import { useModelState } from '../../kit/useModelState.ts';
import { useNavigationService } from '../navigationServiceContext.ts';
import { SearchFailed } from './searchModel.ts';
import { useSearchModel } from './searchProviders.tsx';
import type { SearchResult } from './searchRepository.ts';

const TITLE_LIMIT = 70;

/** A title longer than 70 characters is cut to its first 69 and "...". */
export function shortTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

function PanelText({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body1" role="status" sx={{ color: 'text.primary', textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/** The hits of the page's search, a spinner, "No matches found" or the failure text. */
export function SearchResultsView(): ReactNode {
  const model = useSearchModel();
  const state = useModelState(model);
  let content: ReactNode;
  if (state instanceof SearchFailed) {
    content = (
      <Centred>
        <PanelText>Error retrieving search data</PanelText>
      </Centred>
    );
  } else if (state.loading && state.results.length === 0) {
    content = (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) {
    content = (
      <Centred>
        <PanelText>No matches found</PanelText>
      </Centred>
    );
  } else {
    content = (
      <List sx={{ height: '100%', overflowY: 'auto', py: '8px' }} aria-busy={state.loading}>
        {state.loading ? (
          <LinearProgress sx={{ height: 2 }} aria-label="Searching" />
        ) : (
          <Box sx={{ height: 4 }} />
        )}
        {state.results.map((result) => (
          <SearchResultTile key={result.activity.route} result={result} />
        ))}
      </List>
    );
  }
  return (
    <Box
      data-testid="search-results"
      sx={{ height: '100%', backgroundColor: 'transparent' }}
      onPointerDown={(event) => {
        // A tap on the panel hides the keyboard; the bar stays open.
        const focused = event.currentTarget.ownerDocument.activeElement;
        if (focused instanceof HTMLElement && !event.currentTarget.contains(focused)) focused.blur();
      }}
    >
      {content}
    </Box>
  );
}

/** One hit: its activity's title; a tap opens the activity through the navigation service. */
function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <ListItemButton onClick={() => void navigation.navigateTo(result.activity, navigator)}>
      <ListItemText primary={shortTitle(result.activity.title)} />
    </ListItemButton>
  );
}
