import { createModelProvider } from '../kit/modelProvider.tsx';
import type { RadioPlayerModel } from './playerModel.ts';

const provision = createModelProvider<RadioPlayerModel>('RadioPlayerModel');

/** Hands the player page's model down to its body, controls and sleep timer. */
export const RadioPlayerModelProvider = provision.Provider;

/** The model of the player page this view is in; throws outside one. */
export const useRadioPlayerModel = provision.useModel;
