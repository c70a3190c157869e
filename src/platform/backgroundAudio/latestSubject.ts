import { ReplaySubject } from 'rxjs';

/** A broadcast value without an initial value that gives its latest value to new listeners. */
export class LatestSubject<T> extends ReplaySubject<T> {
  private last: { value: T } | undefined;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.last = { value };
    super.next(value);
  }

  /** The latest value, or undefined before the first. */
  get latest(): T | undefined {
    return this.last?.value;
  }

  get hasValue(): boolean {
    return this.last !== undefined;
  }
}
