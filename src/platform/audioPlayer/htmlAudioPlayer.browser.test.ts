import { afterEach, describe, expect, inject, test } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './audioSource.ts';
import { HtmlAudioPlayer } from './htmlAudioPlayer.ts';
import { PlatformAudioError } from './platformAudioError.ts';
import type { ProcessingState } from './playbackEvent.ts';
import { wavUrl } from './testing/wavUrl.ts';

const server = inject('streamServerUrl');

const sourceOf = (...uris: string[]) =>
  new ConcatenatingAudioSource(uris.map((uri, i) => new UriAudioSource(uri, `station ${i}`)));

const openStreams = async () =>
  ((await (await fetch(`${server}/connections`)).json()) as { open: number }).open;

let players: HtmlAudioPlayer<string>[] = [];
function makePlayer(options?: ConstructorParameters<typeof HtmlAudioPlayer<string>>[1]) {
  const element = new Audio();
  const player = new HtmlAudioPlayer<string>(element, options);
  players.push(player);
  const states: ProcessingState[] = [];
  player.playbackEventStream.subscribe((event) => {
    if (states.at(-1) !== event.processingState) states.push(event.processingState);
  });
  const errors: PlatformAudioError[] = [];
  player.errorStream.subscribe((error) => errors.push(error));
  return { element, player, states, errors };
}

afterEach(async () => {
  await Promise.all(players.map((player) => player.release()));
  players = [];
  await expect.poll(openStreams).toBe(0);
});

describe('HtmlAudioPlayer in a real browser', () => {
  test('plays a WAV: loading, then ready, and the element advances', async () => {
    const { element, player, states } = makePlayer();
    await player.setAudioSource(sourceOf(wavUrl(3)));
    expect(states).toEqual(['idle', 'loading', 'ready']);
    expect(player.currentIndex).toBe(0);
    const playing: boolean[] = [];
    player.playingStream.subscribe((value) => playing.push(value));
    await player.play();
    expect(playing).toEqual([false, true]);
    await expect.poll(() => element.currentTime).toBeGreaterThan(0.1);
    expect(player.position).toBeGreaterThan(100);
    expect(player.duration).toBeCloseTo(3000, -2);
  });

  test('play without a source does not say it plays', async () => {
    const { player } = makePlayer();
    await player.play();
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
  });

  test('a malformed link fails its own child only', async () => {
    const { player, errors } = makePlayer();
    const source = sourceOf('http://[broken', wavUrl(3));
    await expect(player.setAudioSource(source)).rejects.toBeInstanceOf(PlatformAudioError);
    expect(errors.map((error) => error.code)).toEqual([4]);
    await player.seek(0, 1);
    await player.play();
    await expect.poll(() => player.processingState).toBe('ready');
    expect(player.currentIndex).toBe(1);
  });

  test('a paused live station stops fetching within a few seconds; play connects again', async () => {
    const { element, player } = makePlayer();
    await player.setAudioSource(sourceOf(`${server}/stream.wav`));
    await player.play();
    await expect.poll(openStreams).toBe(1);
    await player.pause();
    await expect.poll(openStreams, { timeout: 10_000 }).toBe(0);
    // Nothing is fetched while it stays paused.
    expect(element.networkState).toBe(HTMLMediaElement.NETWORK_EMPTY);
    expect(player).toMatchObject({ playing: false, currentIndex: 0, processingState: 'ready' });

    await player.play();
    await expect.poll(openStreams).toBe(1);
    await expect.poll(() => player.processingState).toBe('ready');
    const at = element.currentTime;
    await expect.poll(() => element.currentTime).toBeGreaterThan(at);
  });

  test('pause stops the element and play resumes it', async () => {
    const { element, player } = makePlayer();
    await player.setAudioSource(sourceOf(wavUrl(5)));
    await player.play();
    await expect.poll(() => element.currentTime).toBeGreaterThan(0.1);
    await player.pause();
    expect(element.paused).toBe(true);
    expect(player.playing).toBe(false);
    const at = element.currentTime;
    await player.play();
    await expect.poll(() => element.currentTime).toBeGreaterThan(at + 0.1);
    expect(player.playing).toBe(true);
  });

  const notAudio = () => URL.createObjectURL(new Blob(['<html>not audio</html>'], { type: 'text/html' }));
  test.each([
    { case: 'a refused connection', uri: () => 'http://127.0.0.1:9/none.mp3' },
    { case: 'a 404', uri: () => `${server}/missing.mp3` },
    { case: 'bytes that are no audio', uri: notAudio },
  ])('$case rejects the source with a platform error', async ({ uri }) => {
    const { player, errors } = makePlayer();
    const failure = await player.setAudioSource(sourceOf(uri())).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformAudioError);
    expect((failure as PlatformAudioError).code).toBe(4);
    expect((failure as PlatformAudioError).message).not.toBe('');
    expect(errors).toEqual([failure]);
    expect(player.processingState).toBe('idle');
  });

  test('an endless stream plays; release stops fetching it', async () => {
    const { element, player } = makePlayer();
    await player.setAudioSource(sourceOf(`${server}/stream.wav`));
    await player.play();
    await expect.poll(() => element.currentTime).toBeGreaterThan(0);
    expect(await openStreams()).toBe(1);
    await player.release();
    await expect.poll(openStreams).toBe(0);
    expect(element.hasAttribute('src')).toBe(false);
  });

  test('stop lets go of the stream and play loads it again', async () => {
    const { element, player } = makePlayer();
    await player.setAudioSource(sourceOf(`${server}/stream.wav`));
    await player.play();
    await player.stop();
    expect(player.processingState).toBe('idle');
    await expect.poll(openStreams).toBe(0);
    await player.play();
    await expect.poll(() => player.processingState).toBe('ready');
    await expect.poll(() => element.currentTime).toBeGreaterThan(0);
    expect(await openStreams()).toBe(1);
  });

  test('a stream that stops sending shows buffering', async () => {
    const { player, states } = makePlayer();
    await player.setAudioSource(sourceOf(`${server}/stall.wav`));
    await player.play();
    await expect.poll(() => player.processingState, { timeout: 10_000 }).toBe('buffering');
    expect(states.slice(0, 3)).toEqual(['idle', 'loading', 'ready']);
    expect(player.playing).toBe(true);
  });

  test('moves between children and keeps its index when one goes away', async () => {
    const { player } = makePlayer();
    const source = sourceOf(wavUrl(2), wavUrl(2), wavUrl(2));
    const indices: (number | undefined)[] = [];
    player.currentIndexStream.subscribe((index) => indices.push(index));
    await player.setAudioSource(source, { initialIndex: 1 });
    await player.seekToNext();
    expect(player.currentIndex).toBe(2);
    expect(player.hasNext).toBe(false);
    await player.seekToPrevious();
    await source.removeAt(0);
    expect(player.currentIndex).toBe(0);
    expect(player.sequenceState?.sequence.map((child) => child.tag)).toEqual(['station 1', 'station 2']);
    await source.removeAt(0);
    expect(player.currentIndex).toBe(0);
    expect(player.sequenceState?.sequence.map((child) => child.tag)).toEqual(['station 2']);
    await expect.poll(() => player.processingState).toBe('ready');
    expect(indices).toEqual([undefined, 1, 2, 1, 0]);
  });

  test('plays on across children: a switch while playing and the end of a child', async () => {
    const { element, player, states } = makePlayer();
    await player.setAudioSource(sourceOf(wavUrl(2), wavUrl(0.4), wavUrl(0.4)));
    await player.play();
    await expect.poll(() => element.currentTime).toBeGreaterThan(0.1);
    await player.seekToNext();
    expect(player.playing).toBe(true);
    await expect.poll(() => player.currentIndex).toBe(2);
    await expect.poll(() => player.processingState).toBe('completed');
    expect(player.playing).toBe(true);
    expect(states.filter((state) => state === 'loading')).toHaveLength(3);
  });

  test('a newer source interrupts a load in progress', async () => {
    const { player } = makePlayer();
    const first = player.setAudioSource(sourceOf(`${server}/stall.wav?slow`));
    const second = player.setAudioSource(sourceOf(wavUrl(1)));
    await expect(first).rejects.toThrow('Loading interrupted');
    await expect(second).resolves.toBeCloseTo(1000, -2);
  });

  test('HLS plays through hls.js, and a missing playlist is a platform error', async () => {
    const { element, player } = makePlayer({ hls: 'library' });
    await player.setAudioSource(sourceOf(`${server}/hls/index.m3u8`));
    await player.play();
    await expect.poll(() => element.currentTime).toBeGreaterThan(0.1);

    const failure = await player
      .setAudioSource(sourceOf(`${server}/hls/missing.m3u8`))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformAudioError);
    expect((failure as PlatformAudioError).message).toMatch(/manifest/i);
  });

  test('shuffle plays in one order, told by the sequence state and kept when a child goes', async () => {
    const { player } = makePlayer({ random: () => 0 });
    const source = sourceOf(wavUrl(3), wavUrl(3), wavUrl(3), wavUrl(3));
    await player.setAudioSource(source);
    const states: (readonly number[] | undefined)[] = [];
    player.sequenceStateStream.subscribe((state) => states.push(state?.shuffleIndices));
    await player.setShuffleModeEnabled(true);
    // Fisher-Yates with random() = 0 swaps every entry with the first one.
    expect(player.shuffleIndices).toEqual([1, 2, 3, 0]);
    expect(states.at(-1)).toEqual([1, 2, 3, 0]);
    await player.seek(0, 1);
    await player.seekToNext();
    expect(player.currentIndex).toBe(2);
    // The playing child goes: the next one takes its index, and the order closes the gap.
    await source.removeAt(2);
    expect(player.shuffleIndices).toEqual([1, 2, 0]);
    expect(states.at(-1)).toEqual([1, 2, 0]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(0);
  });

  test('release removes its listeners', async () => {
    const { element, player, states } = makePlayer();
    await player.setAudioSource(sourceOf(wavUrl(1)));
    await player.release();
    const seen = states.length;
    element.dispatchEvent(new Event('waiting'));
    element.dispatchEvent(new Event('error'));
    expect(states).toHaveLength(seen);
    await expect(player.setAudioSource(sourceOf(wavUrl(1)))).rejects.toThrow('released');
  });
});
