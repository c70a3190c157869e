/**
 * A keyboard-focus handle for one focusable element: views attach the element with `ref`, models
 * request or remove focus without holding the element themselves.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  /** Ref callback for the focusable element. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
    this.applyPendingFocus();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Focuses the element. When it cannot take focus yet (not attached, or still hidden or inert until
   * the view has re-rendered), the request waits for `applyPendingFocus` or the next attach.
   */
  requestFocus(): void {
    if (this.disposed) return;
    this.pendingFocus = true;
    this.applyPendingFocus();
  }

  /** Views call this after each render, so that a focus request made before the render lands. */
  applyPendingFocus(): void {
    if (!this.pendingFocus || this.disposed || !this.element) return;
    // No scrolling: the field may sit in a box that is still sliding into view.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.pendingFocus = false;
  }

  /** Removes focus from the element when it has it. */
  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
