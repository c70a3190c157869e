import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/system';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AdSlotsProvider } from '../ads/AdSlotsProvider.tsx';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import { checkLaunchNotice } from '../ads/launchNotice.tsx';
import { AppConfigProvider } from '../common/appConfigContext.tsx';
import { BannerStripContext, type BannerStripFactory } from '../common/bannerStrip.ts';
import { NavigationService } from '../common/navigationService.ts';
import { NavigationServiceContext } from '../common/navigationServiceContext.ts';
import { NowPlayingProvider, useNowPlayingModel } from '../common/nowPlayingContext.tsx';
import { NowPlayingModel } from '../common/nowPlayingModel.ts';
import { RatePromptContext } from '../common/rateCheck.tsx';
import { RatePromptService } from '../common/ratePromptService.ts';
import type { AppConfig } from '../config/appConfig.ts';
import { afterFirstScreen, onFirstPageShown } from '../kit/firstScreen.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { hideLaunchScreen } from '../platform/launchScreen.ts';
import { buildRouteObservers } from '../shell/routeObservers.ts';
import { SplashDelayContext, type SplashDelaySource } from '../shell/splashDelaySource.ts';
import { preloadDeferredViews } from './preloadDeferredViews.ts';
import { buildRouteTable, initialRouteOf } from './routeTable.tsx';

export interface RootAppProps {
  readonly config: AppConfig;
  /** The app-wide state that start-up made (its `AppState`): kept for the run, nothing here reads it. */
  readonly state: unknown;
  /** The services the root wires up; the process-wide ones unless given. */
  readonly navigationService?: NavigationService;
  readonly ratePrompt?: RatePromptService;
  /** The ping service's splash delays, for the splash page; closed when the root goes away. */
  readonly splashDelays?: SplashDelaySource;
}

const bannerStrip: BannerStripFactory = (activity) => <BannerSlot activity={activity} />;

const fullHeight = {
  'html, body, #root': { height: '100%' },
  body: { overscrollBehavior: 'none' },
} as const;

/**
 * The top of the view tree: the configuration and the now-playing model for everything below, the
 * ad feature's slots and banner strip for the pages, and the navigator over the route table. Its set-up configures the rate prompt and starts the launch
 * notice check, once.
 */
export function RootApp({ config, navigationService, ratePrompt, splashDelays }: RootAppProps): ReactNode {
  const navigatorKey = useRef<NavigatorState | null>(null);
  const services = useMemo(
    () => ({
      navigation: navigationService ?? NavigationService.instance,
      ratePrompt: ratePrompt ?? RatePromptService.instance,
    }),
    [navigationService, ratePrompt],
  );
  const initialised = useRef(false);
  useLayoutEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    services.ratePrompt.init(config);
    checkLaunchNotice(navigatorKey, config.launchNotice);
    onFirstPageShown(hideLaunchScreen);
    afterFirstScreen(preloadDeferredViews);
  }, [config, services]);
  useEffect(() => () => splashDelays?.closeSplashDelayStream(), [splashDelays]);

  return (
    <AppConfigProvider value={config}>
      <NowPlayingProvider create={() => new NowPlayingModel()}>
        <RatePromptContext.Provider value={services.ratePrompt}>
          <AdSlotsProvider>
            <BannerStripContext.Provider value={bannerStrip}>
              <SplashDelayContext.Provider value={splashDelays}>
                <NavigationServiceContext.Provider value={services.navigation}>
                  <RootAppView config={config} navigation={services.navigation} navigatorKey={navigatorKey} />
                </NavigationServiceContext.Provider>
              </SplashDelayContext.Provider>
            </BannerStripContext.Provider>
          </AdSlotsProvider>
        </RatePromptContext.Provider>
      </NowPlayingProvider>
    </AppConfigProvider>
  );
}

function RootAppView({
  config,
  navigation,
  navigatorKey,
}: {
  config: AppConfig;
  navigation: NavigationService;
  navigatorKey: RefObject<NavigatorState | null>;
}): ReactNode {
  const nowPlaying = useNowPlayingModel();
  const observers = useMemo(
    () => buildRouteObservers(config, nowPlaying, navigation),
    [config, nowPlaying, navigation],
  );
  const routes = buildRouteTable(config);
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  return (
    <ThemeProvider theme={config.appTheme}>
      <CssBaseline />
      <GlobalStyles styles={fullHeight} />
      <Navigator
        routes={routes}
        initialRoute={initialRouteOf(routes, config)}
        observers={observers}
        navigatorRef={navigatorKey}
      />
    </ThemeProvider>
  );
}
