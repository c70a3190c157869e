import { IconButton } from '@mui/material';
import { reportError } from '../kit/errorGuard.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { type StateCondition, useModelState } from '../kit/useModelState.ts';
import { mediaItemEquals } from '../platform/backgroundAudio/mediaItem.ts';
import { focusRing } from './focusRing.ts';
import { type ControlCommand, skipToNextCommand, skipToPreviousCommand } from './playerCommands.ts';
import type { RadioPlayerModel } from './playerModel.ts';
import type { PlayerState } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';

/** The skip buttons follow the current item and ownership; a changed queue alone does not rebuild them. */
const skipRebuildWhen: StateCondition<PlayerState> = (previous, next) =>
  !mediaItemEquals(previous.currentItem, next.currentItem) || previous.active !== next.active;

/**
 * The press action of a skip button: its command on the held handler, or none while the command is
 * not enabled or no handler is held.
 */
function skipAction(
  state: PlayerState,
  model: RadioPlayerModel,
  command: ControlCommand,
): (() => void) | undefined {
  const handler = model.handler;
  if (!command.isEnabled?.(state) || !handler) return undefined;
  return () => command.perform(handler).catch(reportError);
}

function SkipButton({ command, size }: { command: ControlCommand; size: number }) {
  const model = useRadioPlayerModel();
  const state = useModelState(model, skipRebuildWhen);
  const action = skipAction(state, model, command);
  return (
    <IconButton
      aria-label={command.label}
      onClick={action}
      disabled={!action}
      sx={(theme) => ({ p: 1, color: 'text.primary', ...focusRing(theme) })}
    >
      <GlyphIcon font="MaterialIcons" codePoint={command.glyph!} size={size} />
    </IconButton>
  );
}

export function SkipNextButton({ size = 26 }: { size?: number }) {
  return <SkipButton command={skipToNextCommand} size={size} />;
}

export function SkipPreviousButton({ size = 26 }: { size?: number }) {
  return <SkipButton command={skipToPreviousCommand} size={size} />;
}
