// What the feed's screen and its spinner draw of the feed's query.
import { replaceEqualDeep, type QueryState } from '@tanstack/react-query';

import { asFailure, type Failure } from '@foundation/request/failure';
import { fetchDirection } from '../queryNow';
import { feedSelection, type FeedData, type FeedSelection } from './feedPaging';

export type FeedNow =
  | { view: 'loading' }
  | { view: 'error'; failure: Failure }
  | { view: 'shown'; selection: FeedSelection };

type State = QueryState<FeedData> | undefined;

/** A further page is on its way. */
export function fetchingMore(state: State): boolean {
  return state?.fetchStatus === 'fetching' && fetchDirection(state) === 'forward';
}

/** What is drawn under the last card: the spinner, the failure of the next page, or nothing. */
export type FeedFooter =
  { shows: 'nothing' } | { shows: 'loading' } | { shows: 'failed'; failure: Failure };

const NOTHING: FeedFooter = { shows: 'nothing' };
const LOADING: FeedFooter = { shows: 'loading' };

/**
 * A next page that failed keeps the cards and says so under them until it is asked for again;
 * its retry shows the spinner.
 */
export function feedFooter(state: State, before: FeedFooter | undefined): FeedFooter {
  if (fetchingMore(state)) return LOADING;
  if (state?.status === 'error' && state.data && fetchDirection(state) === 'forward') {
    if (before?.shows === 'failed' && before.failure.error === state.error) return before;
    return { shows: 'failed', failure: asFailure(state.error) };
  }
  return NOTHING;
}

/**
 * A first page that failed with nothing shown gives the error view; a next page that failed, or
 * a quiet refresh of the first page that failed, leaves the list as it was.
 */
export function feedNow(state: State, before: FeedNow | undefined): FeedNow {
  const data = state?.data;
  if (state?.status === 'error' && !data) {
    if (before?.view === 'error' && before.failure.error === state.error) return before;
    return { view: 'error', failure: asFailure(state.error) };
  }
  if (!data) return before?.view === 'loading' ? before : { view: 'loading' };
  const previous = before?.view === 'shown' ? before.selection : undefined;
  // Rows whose post is as it was keep their identity, so the list skips them.
  const selection = replaceEqualDeep(previous, feedSelection(data));
  return selection === previous && before ? before : { view: 'shown', selection };
}
