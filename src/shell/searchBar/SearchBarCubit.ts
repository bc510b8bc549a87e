import { Bloc } from '../../toolkit/cubit';
import { createProviderKey } from '../../toolkit/provider';
import { FocusNode } from './FocusNode';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './searchBarState';

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** Whether the search bar is open; owns the focus handle of the search field. */
export class SearchBarCubit extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    // The state is published first, so views that follow it hear of it before the focus moves.
    this.on(OpenSearchBar, (_event, emit) => {
      const { focusNode } = this.state;
      emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      const { focusNode } = this.state;
      emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    await super.close();
  }
}

/** The nearest search bar: each activity app bar has its own, the dashboard one for its page. */
export const SearchBarKey = createProviderKey<SearchBarCubit>('SearchBarCubit');
