import { expect, test } from 'vitest';
import { CapacitorSystemUi } from './systemUi.ts';

test('in a desktop browser the orientation lock is refused quietly and the bars are left alone', async () => {
  const ui = new CapacitorSystemUi();
  const before = screen.orientation.type;
  await expect(ui.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
  await expect(
    ui.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']),
  ).resolves.toBeUndefined();
  await expect(ui.setEnabledSystemUIOverlays([])).resolves.toBeUndefined();
  expect(screen.orientation.type).toBe(before);
});
