import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ActivityScaffold } from '../common/ActivityScaffold.tsx';
import { useAppConfig } from '../common/appConfigContext.tsx';
import { SCROLL_AREA_SX } from '../common/scrollAreaStyle.ts';
import type { AboutActivityConfig } from '../config/activityConfig.ts';
import { textStyleCss } from '../config/themes.ts';
import { cssColor } from '../kit/color.ts';
import { reportError } from '../kit/errorGuard.ts';
import { openUrl } from './openUrl.ts';

/**
 * The About page: versions, app name, publisher and the developer's-page button on one scrolling
 * column. Each build of the route mounts a new page, so it opens scrolled to the top.
 */
export function AboutScreen({ activity }: { activity: AboutActivityConfig }): ReactNode {
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <Box
          data-testid="about-body"
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            backgroundColor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
          }}
        >
          <Box sx={SCROLL_AREA_SX}>
            <AboutContent activity={activity} />
          </Box>
        </Box>
      }
    />
  );
}

const gap = (height: number) => <Box aria-hidden sx={{ height: `${height}px`, flexShrink: 0 }} />;
const flexSpace = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

/** The page's texts and button, centred; spare height goes 1 : 3 : 1 to the flexible spaces. */
function AboutContent({ activity }: { activity: AboutActivityConfig }): ReactNode {
  const config = useAppConfig();
  const { app } = useTheme();
  const textTheme = app.textTheme;
  const buttonColor = app.colorScheme.primary;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <Typography
        component="p"
        sx={{ ...textStyleCss(textTheme.titleSmall), textAlign: 'center', px: '16px' }}
      >
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Typography>
      {gap(24)}
      <Typography
        component="h2"
        sx={{
          ...textStyleCss({ ...textTheme.headlineSmall, color: buttonColor }),
          textAlign: 'center',
          px: '16px',
          pb: '16px',
        }}
      >
        {config.appName}
      </Typography>
      {gap(4)}
      <Typography
        component="p"
        sx={{ ...textStyleCss(textTheme.titleMedium), textAlign: 'center', px: '16px', pb: '16px' }}
      >
        {activity.publisherName}
      </Typography>
      {flexSpace(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => openUrl(activity.builderHubLink).catch(reportError)}
        sx={{
          color: cssColor(buttonColor),
          border: `1px solid ${cssColor(buttonColor)}`,
          padding: '20px 40px',
          '&:hover, &:active, &.Mui-focusVisible': {
            border: `1px solid ${cssColor(buttonColor)}`,
            backgroundColor: alpha(cssColor(buttonColor), 0.25),
          },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography
        component="p"
        sx={{ ...textStyleCss(textTheme.bodyMedium), alignSelf: 'stretch', px: '16px' }}
      >
        {activity.description ?? ''}
      </Typography>
      {gap(32)}
      {flexSpace(3)}
      {flexSpace(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
