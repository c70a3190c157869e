/**
 * The launch screen: the splash image drawn by the page itself (index.html) before any of the
 * app's code has run, as a native app's launch screen is drawn by the system. The app's own
 * splash takes its place.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';

/** Takes the launch screen away; nothing happens when there is none. */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
