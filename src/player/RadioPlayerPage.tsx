import { ActivityScaffold } from '../common/ActivityScaffold.tsx';
import { useNowPlayingModel } from '../common/nowPlayingContext.tsx';
import type { RadioPlayerActivityConfig } from '../config/activityConfig.ts';
import { useAnimationController } from '../kit/useAnimation.ts';
import { PlayerPageBody } from './PlayerPageBody.tsx';
import { RadioPlayerModel } from './playerModel.ts';
import { RadioPlayerModelProvider, useRadioPlayerModel } from './radioPlayerModelContext.ts';

export interface RadioPlayerPageProps {
  activity: RadioPlayerActivityConfig;
}

/**
 * The screen of a radio-player activity. Its model lives as long as the page: it loads the playlist
 * anew each time the page opens, and closing it leaves the audio playing.
 */
export function RadioPlayerPage({ activity }: RadioPlayerPageProps) {
  const panelController = useAnimationController({ duration: 200 });
  const nowPlayingModel = useNowPlayingModel();

  const createModel = () => {
    const model = new RadioPlayerModel(activity.route, nowPlayingModel);
    void model.loadRadioLinks(activity.playlistSource);
    return model;
  };

  return (
    <ActivityScaffold
      activity={activity}
      body={
        <RadioPlayerModelProvider create={createModel}>
          <RetryingBody activity={activity} panelController={panelController} />
        </RadioPlayerModelProvider>
      }
    />
  );
}

function RetryingBody({
  activity,
  panelController,
}: {
  activity: RadioPlayerActivityConfig;
  panelController: ReturnType<typeof useAnimationController>;
}) {
  const model = useRadioPlayerModel();
  return (
    <PlayerPageBody
      activity={activity}
      panelAnimation={panelController}
      retryLoad={() => void model.loadRadioLinks(activity.playlistSource)}
    />
  );
}
