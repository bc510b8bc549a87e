/**
 * The keyboard focus handle of one text field: whoever holds it can give the field the focus or take it
 * away, whether or not the field is mounted yet.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Ties the handle to its field (null when the field leaves). A pending focus request is honoured. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wantsFocus) this.requestFocus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = this.#element === null;
    this.#element?.focus();
  }

  /** Takes the focus away; the document's body, the enclosing scope, gets it. */
  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    if (this.#disposed) throw new Error('FocusNode was disposed twice');
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
