import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { systemUiInstance } from '../platform/systemUi.ts';
import { RecordingSystemUi } from '../platform/testing/recordingSystemUi.ts';
import { NowPlayingModel, NowPlayingState } from './nowPlayingModel.ts';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

let systemUi: RecordingSystemUi;
beforeEach(() => {
  systemUi = new RecordingSystemUi();
  onTestFinished(systemUiInstance.replace(systemUi));
});

describe('NowPlayingModel.onRouteChanged orientation rule', () => {
  test.each([
    { route: '/radioplayer_1630571475_f42c913535', expected: PORTRAIT },
    { route: '/my_audio_page', expected: PORTRAIT },
    { route: '/podcasts', expected: PORTRAIT },
    { route: '/Radio', expected: ALL },
    { route: '/AUDIO', expected: ALL },
    { route: '/dashboard_1630571475', expected: ALL },
    { route: '/about', expected: ALL },
    { route: '/', expected: ALL },
  ])('$route allows $expected.length orientations', ({ route, expected }) => {
    new NowPlayingModel().onRouteChanged(route);
    expect(systemUi.orientations).toEqual(expected);
  });

  test('without a name the orientations stay as they are', () => {
    const model = new NowPlayingModel();
    model.onRouteChanged('/about');
    model.onRouteChanged(undefined);
    expect(systemUi.orientations).toEqual(ALL);
  });

  test('a failing or throwing orientation request does not stop the owner rule', () => {
    for (const request of [
      () => Promise.reject(new Error('not allowed')),
      () => {
        throw new Error('no plugin');
      },
    ]) {
      const model = new NowPlayingModel(request);
      model.setOwner('stopped');
      model.onRouteChanged('/about');
      expect(model.state.owner).toBe('');
    }
  });
});

describe('NowPlayingModel owner', () => {
  test.each([
    { owner: 'stopped', after: '' },
    { owner: '/radioplayer_1', after: '/radioplayer_1' },
    { owner: '', after: '' },
    { owner: undefined, after: undefined },
  ])('a route change turns owner $owner into $after', ({ owner, after }) => {
    const model = new NowPlayingModel(() => Promise.resolve());
    model.setOwner(owner);
    model.onRouteChanged(undefined);
    expect(model.state.owner).toBe(after);
  });

  test('setOwner publishes changes only, and undefined keeps the owner', () => {
    const model = new NowPlayingModel(() => Promise.resolve());
    const published = vi.fn();
    model.stream.subscribe((s) => published(s.owner));
    model.setOwner('/radioplayer_1');
    model.setOwner('/radioplayer_1');
    model.setOwner(undefined);
    model.setOwner('stopped');
    expect(published.mock.calls).toEqual([['/radioplayer_1'], ['stopped']]);
    expect(new NowPlayingState('a').equals(new NowPlayingState('a'))).toBe(true);
  });
});
