import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useContext, useEffect } from 'react';
import type { Subscription } from 'rxjs';
import { backgroundImageCss } from '../common/backgroundDecoration.ts';
import { useNavigationService } from '../common/navigationServiceContext.ts';
import type { ActivityConfig } from '../config/activityConfig.ts';
import type { SplashConfig } from '../config/settingRecords.ts';
import { cssColor } from '../kit/color.ts';
import { reportError } from '../kit/errorGuard.ts';
import { useFirstPageImage } from '../kit/firstScreen.ts';
import { useNavigator } from '../kit/navigator/useNavigator.ts';
import { randomInRange } from '../kit/randomInRange.ts';
import { useScreenSize } from '../kit/useScreenSize.ts';
import { withinTime } from '../kit/withinTime.ts';
import { assetUrl } from '../platform/assets.ts';
import { setEnabledSystemUIOverlays } from '../platform/systemUi.ts';
import { indicatorAlignment } from './indicatorAlignment.ts';
import { SplashDelayContext } from './splashDelaySource.ts';
import { SplashTimer } from './splashTimer.ts';

/** The indicator's stroke, in logical pixels. */
const STROKE_WIDTH = 4;
/** MUI draws the ring in a 44-unit box: its thickness is in those units. */
const PROGRESS_VIEW_BOX = 44;
/**
 * Longest wait for the start activity's code, counted from the splash's start: the splash ends by
 * then at the latest, and the page shows its own loading or failure.
 */
export const START_PAGE_CODE_WAIT_MS = 10_000;

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** Opened in place of every route once the splash is over. */
  readonly startActivity: ActivityConfig;
  /**
   * Fetches the start activity's page code (resolving, never failing, once it is there or has
   * failed). The splash asks for it at once and leaves when it is there, so that the page opens
   * whole, with no empty frame before it.
   */
  readonly loadStartPage?: () => Promise<unknown>;
}

/**
 * The first page: the splash image over the whole screen, system bars hidden, a progress ring at
 * the configured point of the image. It waits a random time within the configured bounds, or the
 * delay the ping service sends meanwhile, then opens the start activity in place of every route.
 */
export function SplashScreen({ splash, startActivity, loadStartPage }: SplashScreenProps): ReactNode {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const delays = useContext(SplashDelayContext);
  const screen = useScreenSize();
  useFirstPageImage(assetUrl(splash.image));

  useEffect(() => {
    void setEnabledSystemUIOverlays([]);
    let subscription: Subscription | undefined;
    let live = true;
    let startPageReady = loadStartPage === undefined;
    // Fetched or failed, or past the bound: the start page then shows its own loading or error.
    const startPage = (
      loadStartPage ? withinTime(loadStartPage(), START_PAGE_CODE_WAIT_MS) : Promise.resolve()
    )
      .catch(() => undefined)
      .then(() => {
        startPageReady = true;
      });
    const openStartActivity = () => {
      if (live) navigation.replaceWithActivity(navigator, startActivity).catch(reportError);
    };
    const timer = new SplashTimer(() => {
      subscription?.unsubscribe();
      if (startPageReady) openStartActivity();
      else void startPage.then(openStartActivity);
    });
    timer.restart(randomInRange(splash.minDisplayMs, splash.maxDisplayMs));
    subscription = delays?.splashDelayStream.subscribe((delay) => timer.restart(delay));
    return () => {
      live = false;
      void setEnabledSystemUIOverlays(['top', 'bottom']);
      subscription?.unsubscribe();
      // The timeout needs this page on screen: it opens the start activity from here.
      timer.cancel();
    };
  }, [delays, navigation, navigator, splash, startActivity, loadStartPage]);

  const size = splash.indicatorSize;
  const alignment = indicatorAlignment(screen.width, screen.height, splash);
  return (
    <Box
      data-testid="splash-page"
      sx={{ position: 'relative', flex: 1, overflow: 'hidden', ...backgroundImageCss(splash.image) }}
    >
      <Box
        data-testid="splash-indicator"
        sx={{
          position: 'absolute',
          width: size,
          height: size,
          left: `calc((100% - ${size}px) * ${(alignment.x + 1) / 2})`,
          top: `calc((100% - ${size}px) * ${(alignment.y + 1) / 2})`,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={size}
          thickness={(STROKE_WIDTH * PROGRESS_VIEW_BOX) / size}
          sx={{ color: cssColor(splash.indicatorColour), display: 'block' }}
        />
      </Box>
    </Box>
  );
}
