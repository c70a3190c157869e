import { Observable, Subject } from 'rxjs';

/**
 * A stream with one listener: values added before it listens are kept and delivered when it does;
 * a second listener gets an error. Adding after `close` fails, so that a late producer learns that
 * nobody will ever hear it.
 */
export class SingleSubscriptionController<T> {
  private pending: T[] | undefined = [];
  private readonly live = new Subject<T>();
  private listened = false;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new Error('The stream has already been listened to'));
      return;
    }
    this.listened = true;
    const buffered = this.pending ?? [];
    this.pending = undefined;
    for (const value of buffered) {
      if (subscriber.closed) return;
      subscriber.next(value);
    }
    if (this.closed) {
      subscriber.complete();
      return;
    }
    return this.live.subscribe(subscriber);
  });

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands `value` to the listener, or keeps it until one listens; throws once closed. */
  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream');
    if (this.pending) this.pending.push(value);
    else this.live.next(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.live.complete();
  }
}
