// The browser does not hand the Media Session's action handlers back, so this module, once
// imported, records them as they are set on the page's session; tests fire them as the system would.

const registered = new Map<MediaSessionAction, MediaSessionActionHandler>();

const session = navigator.mediaSession;
const setActionHandler = session.setActionHandler.bind(session);
session.setActionHandler = (action, handler) => {
  if (handler) registered.set(action, handler);
  else registered.delete(action);
  setActionHandler(action, handler);
};

/**
 * Calls the session's handler for `action` as the system would. Answers false when the current
 * controls do not offer that action (no handler is registered).
 */
export function fireMediaSessionAction(
  action: MediaSessionAction,
  details: Partial<MediaSessionActionDetails> = {},
): boolean {
  const handler = registered.get(action);
  if (!handler) return false;
  handler({ action, ...details } as MediaSessionActionDetails);
  return true;
}

/** The session actions currently offered on the page's session. */
export function registeredMediaSessionActions(): MediaSessionAction[] {
  return [...registered.keys()];
}
