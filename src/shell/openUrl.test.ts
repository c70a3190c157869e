import { expect, onTestFinished, test } from 'vitest';
import { urlLauncherInstance, WebUrlLauncher } from '../platform/urlLauncher.ts';
import { openUrl } from './openUrl.ts';

test.each([
  { url: 'https://127.0.0.1/publisher', fails: undefined, opens: ['https://127.0.0.1/publisher'] },
  { url: 'geo:0,0?q=', fails: 'Could not launch geo:0,0?q=', opens: [] },
  { url: 'not an address', fails: 'Could not launch not an address', opens: [] },
])('$url', async ({ url, fails, opens }) => {
  const opened: string[] = [];
  onTestFinished(urlLauncherInstance.replace(new WebUrlLauncher((address) => opened.push(address))));
  if (fails) await expect(openUrl(url)).rejects.toBe(fails);
  else await expect(openUrl(url)).resolves.toBeUndefined();
  expect(opened).toEqual(opens);
});
