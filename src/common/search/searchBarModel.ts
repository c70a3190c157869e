import { FocusNode } from '../../kit/focusNode.ts';
import { StateModel } from '../../kit/stateModel.ts';

/** Asks the search bar to open. */
export class OpenSearchBar {
  readonly kind = 'open';
}

/** Asks the search bar to close. */
export class CloseSearchBar {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

abstract class SearchBarStateBase {
  constructor(readonly focusNode: FocusNode) {}

  /** States of one kind are equal. */
  equals(other: unknown): boolean {
    return other instanceof SearchBarStateBase && other.constructor === this.constructor;
  }
}

export class SearchBarClosed extends SearchBarStateBase {}
export class SearchBarOpen extends SearchBarStateBase {}
export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether the app bar's search bar is open; owns the search field's focus handle. */
export class SearchBarModel extends StateModel<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  /** Opening focuses the field and closing unfocuses it, also when the bar already was in that state. */
  add(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarOpen(this.focusNode));
      if (!this.isClosed) this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focusNode));
      if (!this.isClosed) this.focusNode.unfocus();
    }
  }

  close(): void {
    this.focusNode.dispose();
    super.close();
  }
}

/** A fresh model for a provider: closed, with a new focus handle. */
export function createSearchBarModel(): SearchBarModel {
  return new SearchBarModel();
}
