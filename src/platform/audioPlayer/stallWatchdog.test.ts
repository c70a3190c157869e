import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  OFFLINE_WAIT_MS,
  RECONNECT_BACKOFF_MS,
  RECONNECT_TRIES,
  RECOVERED_AFTER_MS,
  STALL_CHECK_EVERY_MS,
  STALL_WINDOW_MS,
  START_SOUND_BOUND_MS,
  StallWatchdog,
} from './stallWatchdog.ts';

/** A player stand-in: its position moves while `sounding`, by the ticks of the fake clock. */
function makePlayer() {
  const calls: string[] = [];
  const player = {
    position: 0,
    sounding: false,
    wanted: true,
    online: true,
    /** What a reconnect try brings: sound, or nothing. */
    reconnectSounds: false,
    calls,
  };
  const watchdog = new StallWatchdog({
    position: () => player.position,
    wanted: () => player.wanted,
    online: () => player.online,
    startFailed: () => calls.push(`startFailed@${Date.now()}`),
    reconnect: () => {
      calls.push(`reconnect@${Date.now()}`);
      player.position = 0;
      watchdog.streamLoaded();
      player.sounding = player.reconnectSounds;
    },
    gaveUp: () => calls.push(`gaveUp@${Date.now()}`),
  });
  /** Lets `ms` pass, the position moving on with the clock while the stream sounds. */
  const pass = async (ms: number) => {
    for (let left = ms; left > 0; left -= 100) {
      if (player.sounding) player.position += 100;
      await vi.advanceTimersByTimeAsync(Math.min(100, left));
    }
  };
  return { player, watchdog, calls, pass };
}

/** A player whose stream has loaded, watched while playback is wanted; `sounding` says whether it sounds. */
function watchedPlayer(sounding: boolean, reconnectSounds = false) {
  const made = makePlayer();
  made.player.sounding = sounding;
  made.player.reconnectSounds = reconnectSounds;
  made.watchdog.streamLoaded();
  made.watchdog.watch();
  return made;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StallWatchdog', () => {
  test.each([
    { name: 'a healthy stream', sounding: true, after: 60_000, calls: [] },
    {
      name: 'a start with no sound',
      sounding: false,
      after: START_SOUND_BOUND_MS + 999,
      calls: ['startFailed'],
    },
  ])('$name: $calls', async ({ sounding, after, calls }) => {
    const { calls: seen, pass } = watchedPlayer(sounding);
    await pass(START_SOUND_BOUND_MS - STALL_CHECK_EVERY_MS);
    expect(seen).toEqual([]);
    await pass(after - START_SOUND_BOUND_MS + STALL_CHECK_EVERY_MS);
    expect(seen.map((call) => call.split('@')[0])).toEqual(calls);
  });

  test('a trickle of sound is no sound', async () => {
    const { player, calls } = watchedPlayer(false);
    for (let t = 0; t < START_SOUND_BOUND_MS + STALL_CHECK_EVERY_MS; t += 1000) {
      player.position += 20;
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(calls).toEqual([`startFailed@${START_SOUND_BOUND_MS}`]);
  });

  test('a stream that goes silent is fetched anew at once, and plays on when the try brings sound', async () => {
    const { player, calls, pass } = watchedPlayer(true, true);
    await pass(5000);
    player.sounding = false;
    await pass(STALL_WINDOW_MS + STALL_CHECK_EVERY_MS);
    expect(calls).toEqual([`reconnect@${5000 + STALL_WINDOW_MS}`]);
    await pass(60_000);
    expect(calls).toHaveLength(1);
  });

  test('silent tries back off, then the stream is given up', async () => {
    const { player, calls, pass } = watchedPlayer(true);
    await pass(2000);
    player.sounding = false;
    await pass(120_000);
    const stall = 2000 + STALL_WINDOW_MS;
    const second = stall + STALL_WINDOW_MS + RECONNECT_BACKOFF_MS;
    const third = second + STALL_WINDOW_MS + 2 * RECONNECT_BACKOFF_MS;
    expect(RECONNECT_TRIES).toBe(3);
    expect(calls).toEqual([
      `reconnect@${stall}`,
      `reconnect@${second}`,
      `reconnect@${third}`,
      `gaveUp@${third + STALL_WINDOW_MS}`,
    ]);
  });

  test('tries that play a few seconds and die again are given up too; a long recovery earns new tries', async () => {
    const { player, calls, pass } = watchedPlayer(true, true);
    await pass(1000);
    // Each connection sounds for 3 s only.
    for (let i = 0; i < 6 && !calls.some((c) => c.startsWith('gaveUp')); i++) {
      await pass(3000);
      player.sounding = false;
      await pass(STALL_WINDOW_MS + 2 * STALL_CHECK_EVERY_MS + 4 * RECONNECT_BACKOFF_MS);
    }
    expect(calls.map((c) => c.split('@')[0])).toEqual(['reconnect', 'reconnect', 'reconnect', 'gaveUp']);

    const again = watchedPlayer(true, true);
    for (let i = 0; i < 5; i++) {
      await again.pass(RECOVERED_AFTER_MS + 2000);
      again.player.sounding = false;
      await again.pass(STALL_WINDOW_MS + STALL_CHECK_EVERY_MS);
    }
    expect(again.calls.map((c) => c.split('@')[0])).toEqual(Array(5).fill('reconnect'));
  });

  test('a refused try is followed by the next after its back-off, then the stream is given up', async () => {
    const { player, watchdog, calls, pass } = watchedPlayer(true);
    await pass(1000);
    player.sounding = false;
    await pass(STALL_WINDOW_MS);
    expect(watchdog.recovering).toBe(true);
    // Refused twice (element and HLS engine): one try.
    watchdog.tryFailed();
    watchdog.tryFailed();
    await pass(RECONNECT_BACKOFF_MS);
    watchdog.tryFailed();
    await pass(2 * RECONNECT_BACKOFF_MS);
    watchdog.tryFailed();
    expect(calls.map((c) => c.split('@')[0])).toEqual(['reconnect', 'reconnect', 'reconnect', 'gaveUp']);
    expect(watchdog.recovering).toBe(false);
  });

  test('offline, tries after the first wait for the network, within their bound', async () => {
    const { player, watchdog, calls, pass } = watchedPlayer(true);
    await pass(1000);
    player.sounding = false;
    player.online = false;
    await pass(STALL_WINDOW_MS);
    expect(calls).toEqual([`reconnect@${1000 + STALL_WINDOW_MS}`]);
    watchdog.tryFailed(); // refused: no network
    await pass(30_000);
    expect(calls).toHaveLength(1);
    player.online = true;
    player.reconnectSounds = true;
    await pass(STALL_CHECK_EVERY_MS + RECONNECT_BACKOFF_MS);
    expect(calls.map((c) => c.split('@')[0])).toEqual(['reconnect', 'reconnect']);

    player.sounding = false;
    player.online = false;
    // Silent again before it recovered, and the network stays away: given up after the wait.
    await pass(STALL_WINDOW_MS + STALL_CHECK_EVERY_MS + OFFLINE_WAIT_MS - 2000);
    expect(calls).toHaveLength(2);
    await pass(2000 + STALL_CHECK_EVERY_MS);
    expect(calls.map((c) => c.split('@')[0])).toEqual(['reconnect', 'reconnect', 'gaveUp']);
  });

  test('time while playback is not wanted does not count, and stopping cancels a pending try', async () => {
    const { player, watchdog, calls, pass } = makePlayer();
    watchdog.streamLoaded();
    player.wanted = false;
    watchdog.watch();
    await pass(60_000);
    expect(calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);

    player.wanted = true;
    player.sounding = true;
    watchdog.watch();
    await pass(1000);
    player.sounding = false;
    await pass(STALL_WINDOW_MS);
    watchdog.tryFailed();
    watchdog.stop();
    await pass(60_000);
    expect(calls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
