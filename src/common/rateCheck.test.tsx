import { act, render } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import { RatePromptContext, useRateCheckAfterEveryBuild } from './rateCheck.tsx';
import type { RatePromptService } from './ratePromptService.ts';

function Page() {
  useRateCheckAfterEveryBuild();
  return <p>page</p>;
}

const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

test.each([
  { unmounted: false, asks: true },
  { unmounted: true, asks: false },
])(
  'a page unmounted before its frame: $unmounted; it asks the rate prompt: $asks',
  async ({ unmounted, asks }) => {
    const maybeShow = vi.fn();
    const view = render(
      <RatePromptContext.Provider value={{ maybeShow } as unknown as RatePromptService}>
        <Navigator routes={{ '/page': () => <Page /> }} initialRoute="/page" browserBack={false} />
      </RatePromptContext.Provider>,
    );
    if (unmounted) view.unmount();
    await act(nextFrames);
    expect(maybeShow.mock.calls.length > 0).toBe(asks);
    if (!unmounted) view.unmount();
  },
);
