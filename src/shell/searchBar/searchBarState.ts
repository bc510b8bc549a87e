import type { FocusNode } from './FocusNode';

/** Whether the search field is shown; both states carry the field's one focus handle. */
export abstract class SearchBarState {
  abstract readonly isOpen: boolean;

  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchBarClosed extends SearchBarState {
  readonly isOpen = false;
}

export class SearchBarOpen extends SearchBarState {
  readonly isOpen = true;
}
