import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { buildSettings } from '../config/buildSettings.ts';
import type { DashboardActionBar, MapSearchButton } from '../config/valueRecords.ts';
import { reportError } from '../kit/errorGuard.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { platformName } from '../platform/platform.ts';
import { mapSearchUrl } from './mapSearchUrl.ts';
import { openUrl } from './openUrl.ts';

/** The map-search address of a button's query on the platform the app runs on. */
export function mapSearchUrlOf(button: MapSearchButton): string {
  const { appleMapsHost, osmHost } = buildSettings();
  return mapSearchUrl(button.query, platformName(), { appleMapsHost, osmHost });
}

/** An icon button that opens a map search; a failure to open goes to the error guard. */
export function MapSearchButtonView({ button }: { button: MapSearchButton }): ReactNode {
  const { padding } = button;
  return (
    <IconButton
      aria-label="Search on the map"
      onClick={() => openUrl(mapSearchUrlOf(button)).catch(reportError)}
      sx={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        minWidth: button.minWidth,
        minHeight: button.minHeight,
      }}
    >
      <GlyphIcon
        font="FontAwesome5_Solid"
        codePoint={button.icon.codePoint}
        size={button.iconSize}
        color={button.iconColor}
      />
    </IconButton>
  );
}

/** The dashboard's action views side by side in one run. */
export function DashboardActionBarView({ bar }: { bar: DashboardActionBar }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row' }}>
      {bar.actions.map((button, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: configured actions have no identity of their own
        <MapSearchButtonView key={index} button={button} />
      ))}
    </Box>
  );
}
