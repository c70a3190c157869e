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
    if (element && this.pendingFocus && !this.disposed) {
      this.pendingFocus = false;
      element.focus();
    }
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Focuses the element, or does so as soon as one is attached. */
  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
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
