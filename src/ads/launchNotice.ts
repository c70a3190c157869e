import type { RefObject } from 'react';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';

/**
 * The one-time launch notice check of the root view. It does nothing yet: the notice comes with the
 * ads layer.
 */
export function checkLaunchNotice(_navigator: RefObject<NavigatorState | null>): void {}
