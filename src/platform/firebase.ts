import { afterFirstScreen } from '../kit/firstScreen.ts';

/**
 * Firebase: only its start with the platform's default options. Loaded on demand, since nothing
 * on the first screen needs it.
 */
export type FirebaseStart = () => Promise<void>;

/**
 * Starts the default Firebase app from the options the platform provides. Fails where there are
 * none, as in a browser page that is not served by Firebase hosting.
 */
export const initializeFirebase: FirebaseStart = async () => {
  // Its code is fetched once the first screen is shown, so that it does not compete with it.
  await new Promise<void>((resolve) => afterFirstScreen(resolve));
  const { initializeApp } = await import('@firebase/app');
  initializeApp();
};
