import { createContext, useContext, useEffect } from 'react';
import { useNavigator } from '../kit/navigator/useNavigator.ts';
import { addPostFrameCallback } from '../kit/postFrame.ts';
import type { RatePromptService } from './ratePromptService.ts';

/** The rate prompt that pages ask after each build; the root app provides the process-wide one. */
export const RatePromptContext = createContext<RatePromptService | undefined>(undefined);
RatePromptContext.displayName = 'RatePrompt';

/**
 * After every build of the calling page, once the frame is drawn, asks the rate prompt whether to
 * show its dialog. Pages outside the root app (component tests) have no prompt to ask.
 */
export function useRateCheckAfterEveryBuild(): void {
  const service = useContext(RatePromptContext);
  const navigator = useNavigator();
  useEffect(() => {
    if (service) addPostFrameCallback(() => service.maybeShow(navigator));
  });
}
