/*
 * Checks that the hook returns the cached copy of a handed record while the query cache holds one
 * with the same id, draws again when that copy changes, and otherwise falls back to the record it
 * was given.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { updateRecord } from './recordCache';
import { useLatestRecord } from './useLatestRecord';

type Post = { id: string; isGosto?: boolean };

test('a handed record follows its cached copy, and stands alone when none is cached', () => {
  const handed: Post = { id: '5' };
  appQueryClient().setQueryData(queryKeys.feed(), {
    pages: [{ items: [{ id: '5', isGosto: false }] }],
    pageParams: [1],
  });
  const { result } = renderHook(() => useLatestRecord('post', handed));
  expect(result.current).toEqual({ id: '5', isGosto: false });

  act(() => updateRecord<Post>(appQueryClient(), 'post', '5', (p) => ({ ...p, isGosto: true })));
  expect(result.current).toEqual({ id: '5', isGosto: true });

  const alone: Post = { id: '6' };
  const { result: other } = renderHook(() => useLatestRecord('post', alone));
  // Compared by identity: the same object on every read keeps the hook's snapshot steady.
  expect(other.current).toBe(alone);
});
