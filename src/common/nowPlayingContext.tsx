import { createModelProvider } from '../kit/modelProvider.tsx';
import type { NowPlayingModel } from './nowPlayingModel.ts';

const provision = createModelProvider<NowPlayingModel>('NowPlayingModel');

/** Provides the app-wide now-playing model; the root creates it (`create`) and closes it on unmount. */
export const NowPlayingProvider = provision.Provider;

/** The now-playing model of the root; throws outside the root app. */
export const useNowPlayingModel = provision.useModel;
