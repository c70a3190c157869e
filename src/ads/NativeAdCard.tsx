import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { type ReactNode, useCallback, useContext } from 'react';
import { backgroundDecorationCss } from '../common/backgroundDecoration.ts';
import {
  RemoveNativeAdCardNotification,
  useDispatchRemoveNativeAdCard,
} from '../common/removeNativeAdCardNotification.tsx';
import { tileCardSx } from '../common/tileCardStyle.ts';
import type { NativeAdCardTile } from '../config/dashboardTile.ts';
import { NativeAdSlotFactoryContext } from './nativeAdSlotFactory.ts';

/** The dashboard's native-ad card: a transparent card with its background image, holding the ad slot. */
export function NativeAdCard({ tile }: { tile: NativeAdCardTile }): ReactNode {
  const dispatch = useDispatchRemoveNativeAdCard();
  const createSlot = useContext(NativeAdSlotFactoryContext);
  const requestRemoval = useCallback(
    () => dispatch(new RemoveNativeAdCardNotification(tile)),
    [dispatch, tile],
  );
  return (
    <Card elevation={0} sx={tileCardSx(tile.margin, tile.shape, tile.colour)}>
      <Box sx={{ position: 'absolute', inset: 0, ...backgroundDecorationCss(tile.image, undefined) }}>
        {createSlot(tile.ownerActivity, requestRemoval)}
      </Box>
    </Card>
  );
}
