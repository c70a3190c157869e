import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/appConfig.ts';

/** The banner view for a page of `activity`; none while no banner provider is registered. */
function createBannerView(_activity: ActivityConfig): ReactNode {
  return null;
}

/**
 * The strip at a page's foot that holds its banner: a top border line and padding, inside the safe
 * area. It keeps its border and padding when there is no banner to show.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }): ReactNode {
  const banner = createBannerView(activity);
  return (
    <Box
      data-testid="banner-slot"
      sx={{ borderTop: '0.5px solid #000', paddingTop: '16px', paddingBottom: '8px', flexShrink: 0 }}
    >
      <Box
        sx={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </Box>
    </Box>
  );
}
