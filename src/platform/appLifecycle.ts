import { App } from '@capacitor/app';
import { processService } from '../kit/processService.ts';

/**
 * Where the app stands: "resumed" in the foreground, "paused" in the background. A native shell
 * may also report the passing states "inactive", "hidden" and "detached".
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The application's lifecycle notifications. */
export interface AppLifecycle {
  /** Tells `observer` of every later change; observers are never removed. */
  addObserver(observer: AppLifecycleObserver): void;
}

type StateChangeSource = Pick<typeof App, 'addListener'>;

/**
 * Over the Capacitor app plugin's state changes: in a native shell the activity's pause and
 * resume, in a browser the page becoming hidden (paused) and visible again (resumed).
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly observers: AppLifecycleObserver[] = [];
  private listening = false;

  constructor(private readonly source: StateChangeSource = App) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
    if (this.listening) return;
    this.listening = true;
    void this.source
      .addListener('appStateChange', ({ isActive }) => this.notify(isActive ? 'resumed' : 'paused'))
      .catch(() => {
        // No lifecycle events here: the app then simply never hears of a pause.
      });
  }

  private notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const appLifecycleInstance = processService<AppLifecycle>(() => new CapacitorAppLifecycle());

/** The process-wide lifecycle. */
export function appLifecycle(): AppLifecycle {
  return appLifecycleInstance.get();
}
