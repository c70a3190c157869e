import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { backgroundImageCss } from '../common/backgroundDecoration.ts';
import { tileCardSx } from '../common/tileCardStyle.ts';
import { textStyleCss } from '../config/themes.ts';
import type { AssetImage, EdgeInsets, RoundedRectShape, TextStyle } from '../config/valueRecords.ts';
import { cssColor } from '../kit/color.ts';

export interface ImageTileProps {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectShape;
  readonly cardColor: number;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly textBoxColor: number;
  readonly onTap?: () => void;
}

/**
 * A dashboard tile card: the image filling the card, with a text box of title and subtitle at its foot.
 * A tile without its own title or subtitle style takes the page theme's title / body style.
 */
export function ImageTile(props: ImageTileProps): ReactNode {
  const theme = useTheme();
  const textTheme = theme.app?.textTheme;
  const titleStyle = props.titleStyle ?? textTheme?.titleLarge;
  const subtitleStyle = props.subtitleStyle ?? textTheme?.bodyMedium;
  return (
    <Card elevation={0} sx={tileCardSx(props.margin, props.shape, props.cardColor)}>
      <CardActionArea
        onClick={props.onTap}
        disabled={!props.onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...backgroundImageCss(props.image),
        }}
      >
        <Box
          sx={{
            width: '100%',
            minHeight: 67,
            boxSizing: 'border-box',
            backgroundColor: cssColor(props.textBoxColor),
            padding: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <Typography component="span" sx={{ ...(titleStyle && textStyleCss(titleStyle)), lineHeight: 1.2 }}>
            {props.title}
          </Typography>
          <Box sx={{ height: '2.5px', flexShrink: 0 }} />
          <Typography
            component="span"
            sx={{ ...(subtitleStyle && textStyleCss(subtitleStyle)), lineHeight: 1.3 }}
          >
            {props.subtitle}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
