import { type ReactNode, useRef } from 'react';
import { useNavigationService } from '../common/navigationServiceContext.ts';
import type { ActivityTile } from '../config/dashboardTile.ts';
import { reportError } from '../kit/errorGuard.ts';
import { useNavigator } from '../kit/navigator/useNavigator.ts';
import { ImageTile } from './ImageTile.tsx';

const CARD_COLOR = 0xffb5daea;
const TEXT_BOX_COLOR = 0xd6f1f7f5;

/** The dashboard tile of an activity: its image card, titled with the activity, opening it on a tap. */
export function ActivityTileView({ tile }: { tile: ActivityTile }): ReactNode {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  // A tap while the tile's navigation is still under way (the second click of a double-click) is
  // ignored, so that one page opens, not two.
  const navigating = useRef(false);
  const open = () => {
    if (navigating.current) return;
    navigating.current = true;
    // A failing chain goes to the top-level error guard.
    void navigation
      .navigateWithPush(tile.activity, navigator)
      .catch(reportError)
      .finally(() => {
        navigating.current = false;
      });
  };
  return (
    <ImageTile
      margin={tile.margin}
      shape={tile.shape}
      cardColor={CARD_COLOR}
      image={tile.image}
      title={tile.activity.title}
      subtitle={tile.activity.description ?? ''}
      titleStyle={tile.titleStyle}
      subtitleStyle={tile.subtitleStyle}
      textBoxColor={TEXT_BOX_COLOR}
      onTap={open}
    />
  );
}
