import { alpha, useTheme } from '@mui/material/styles';
import { cssColor } from '../kit/color.ts';
import { reportError } from '../kit/errorGuard.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';
import { StationRows } from './StationRows.tsx';

export interface StationListProps {
  stations: readonly MediaItem[];
  /** The route of the page's activity: a tap starts playback owned by it. */
  route: string;
}

/** The page's stations while the page does not own playback; a tap plays that station. */
export function StationList({ stations, route }: StationListProps) {
  const model = useRadioPlayerModel();
  const scheme = useTheme().app.colorScheme;
  return (
    <StationRows
      items={stations}
      label="Stations"
      onRowTap={(index) => model.playStation(route, index, stations).catch(reportError)}
      textColor={cssColor(scheme.primaryVariant)}
      dividerColor={alpha(cssColor(scheme.onBackground), 0.2)}
    />
  );
}
