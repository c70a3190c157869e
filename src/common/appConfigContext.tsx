import type { AppConfig } from '../config/appConfig.ts';
import { createModelProvider } from '../kit/modelProvider.tsx';

const provision = createModelProvider<AppConfig>('AppConfig');

/** Hands the app's configuration down the view tree: `<AppConfigProvider value={config}>`. */
export const AppConfigProvider = provision.Provider;

/** The configuration of the nearest provider above; throws when there is none. */
export const useAppConfig = provision.useModel;

/** The configuration of the nearest provider above, or undefined. */
export const useOptionalAppConfig = provision.useOptionalModel;
