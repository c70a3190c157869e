import { type Observable, Subject } from 'rxjs';
import { defaultEquals } from './valueEquality.ts';

/** Anything that holds a current state and publishes the later ones. */
export interface StateSource<S> {
  readonly state: S;
  /** Later states only; completes when the source is closed. */
  readonly stream: Observable<S>;
}

/**
 * Holds one immutable state and publishes each new state that differs from the current one.
 * Once closed it publishes nothing more and its stream has completed.
 */
export class StateModel<S> implements StateSource<S> {
  private current: S;
  private closed = false;
  private readonly subject = new Subject<S>();
  private readonly isEqual: (a: S, b: S) => boolean;
  readonly stream: Observable<S>;

  /** `equals` defaults to the state's own `equals` method, or `Object.is` where it has none. */
  constructor(initialState: S, equals: (a: S, b: S) => boolean = defaultEquals) {
    this.current = initialState;
    this.isEqual = equals;
    this.stream = this.subject.asObservable();
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Makes `next` the current state and publishes it, unless it equals the current one or the model is closed. */
  emit(next: S): void {
    if (this.closed || this.isEqual(this.current, next)) return;
    this.current = next;
    this.subject.next(next);
  }

  /** Completes the stream; later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
