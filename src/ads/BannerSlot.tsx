import Box from '@mui/material/Box';
import { createContext, type ReactNode, useContext } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';

/** Makes the banner view of a page of `activity`, or nothing. */
export type BannerViewFactory = (activity: ActivityConfig) => ReactNode;

/** Without banner providers a strip holds no banner. */
export const BannerViewFactoryContext = createContext<BannerViewFactory>(() => null);

/**
 * The strip at a page's foot that holds its banner: a top border line and padding, inside the safe
 * area. It keeps its border and padding when there is no banner to show.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }): ReactNode {
  const banner = useContext(BannerViewFactoryContext)(activity);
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
