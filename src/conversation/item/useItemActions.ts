// What a comment or a reply does about itself, as mutations on its cached record: the row draws
// the record and keeps none of the server's state, so it shows the same after leaving the list's
// window and coming back.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { findRecord, queryKeys, removeRecord, updateRecord } from '@foundation/data';
import { asFailure } from '@foundation/request/failure';
import { pressStar } from '@foundation/stars';
import { showToast } from '@platform/toast';
import { sendItemDelete, sendItemEdit } from '../api';
import { idOf, type CommentRecord } from '../records';
import type { ItemKind } from './itemKinds';
import { flipStar, initialStar } from './starCount';

/** The record as cached now; one drawn outside any list is cached on its own first. */
function changeItem(
  client: QueryClient,
  kind: ItemKind,
  item: CommentRecord,
  change: (record: CommentRecord) => CommentRecord,
): void {
  const id = idOf(item);
  if (!findRecord(client, kind.record, id)) {
    client.setQueryData(queryKeys.threadItem(kind.record, id), item);
  }
  updateRecord<CommentRecord>(client, kind.record, id, change);
}

export function useItemActions(
  kind: ItemKind,
  item: CommentRecord,
  onDelete?: (id: string) => void,
) {
  const client = useQueryClient();
  const id = idOf(item);

  // The star shows the member's choice at once and keeps it when the server fails; without a
  // connection it waits for one.
  const toggleStar = () => {
    // From the record as cached now, not as last drawn: two quick presses flip twice.
    const latest = findRecord<CommentRecord>(client, kind.record, id) ?? item;
    const { next, give } = flipStar(initialStar(latest.total_gostos, latest.isGostado));
    changeItem(client, kind, item, (record) => ({
      ...record,
      total_gostos: next.count,
      isGostado: next.starred,
    }));
    pressStar(client, { kind: kind.record, id, on: give });
  };

  const edit = useMutation({
    mutationFn: (conteudo: string) => sendItemEdit(kind, id, conteudo),
    onSuccess: (_done, conteudo) => {
      showToast(kind.edited, { type: 'success' });
      changeItem(client, kind, item, (record) => ({ ...record, textoEditado: conteudo }));
    },
    onError: () => showToast(kind.editFailed, { type: 'danger' }),
  });

  const remove = useMutation({
    mutationFn: () => sendItemDelete(kind, id),
    onSuccess: () => {
      showToast(kind.deleted, { type: 'success' });
      removeRecord(client, kind.record, id);
      onDelete?.(id);
    },
    onError: (thrown) => {
      const failure = asFailure(thrown);
      showToast(kind.deleteFailed(failure.error, failure.kind), { type: 'danger' });
    },
  });

  return { toggleStar, edit, remove };
}
