import { createContext, useContext, useEffect, useRef } from 'react';
import { useNavigator } from '../kit/navigator/useNavigator.ts';
import { addPostFrameCallback } from '../kit/postFrame.ts';
import type { RatePromptService } from './ratePromptService.ts';

/** The rate prompt that pages ask after each build; the root app provides the process-wide one. */
export const RatePromptContext = createContext<RatePromptService | undefined>(undefined);
RatePromptContext.displayName = 'RatePrompt';

/**
 * After every build of the calling page, once the frame is drawn, asks the rate prompt whether to
 * show its dialog. Pages outside the root app (component tests) have no prompt to ask. A page
 * that goes before its frame is drawn asks nothing: its pending checks are cancelled.
 */
export function useRateCheckAfterEveryBuild(): void {
  const service = useContext(RatePromptContext);
  const navigator = useNavigator();
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    if (!service) return;
    const checks = pending.current;
    const cancel = addPostFrameCallback(() => {
      checks.delete(cancel);
      service.maybeShow(navigator);
    });
    checks.add(cancel);
  });
  useEffect(() => {
    const checks = pending.current;
    return () => {
      for (const cancel of checks) cancel();
      checks.clear();
    };
  }, []);
}
