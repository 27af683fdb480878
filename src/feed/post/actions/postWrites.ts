// The member's writes on a post. Each changes the cached post at once or once the server took it,
// as its Part says, so every card, the post's own screen and the viewers show one state.
import {
  MutationObserver,
  useQueryClient,
  type MutationOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { appQueryClient, queryKeys, removeRecord, updateRecord } from '@foundation/data';
import { readFlag, readId, wholeNumber } from '@foundation/records';
import { pressStar } from '@foundation/stars';
import { showToast } from '@platform/toast';
import { sendDelete, sendEdit, sendPartilha, type PartilhaFields } from '../../api';
import type { PostRecord } from '../PostRecord';
import { changePost } from './postRecordCache';

/**
 * Runs a write in the data layer. Nothing on screen waits on its state (what it changes shows
 * through the cache), so no component redraws as it goes; its promise settles with the answer.
 */
function runWrite<V>(client: QueryClient, options: MutationOptions<void, Error, V>, variables: V) {
  return new MutationObserver(client, options).mutate(variables);
}

/** The star given (or taken back) and the count one up (or down) from what each copy shows. */
/** What a star press changes of a post: all the reaction bar draws of it, and nothing else does. */
export const STAR_FIELDS: readonly string[] = ['isGosto', 'total_gostos'];

export function starred(post: PostRecord, on: boolean): PostRecord {
  const count = wholeNumber(post.total_gostos) ?? 0;
  return { ...post, isGosto: on, total_gostos: count + (on ? 1 : -1) };
}

/**
 * A press on the star: flips it from what is shown, at once, and sends the matching request (or
 * lets it wait for the connection). A failure keeps what the member chose; only the alert tells.
 */
export function useStarPress(shown: PostRecord): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    const id = readId(shown.id) ?? '';
    const on = !readFlag(shown.isGosto);
    changePost(client, shown, (post) => starred(post, on));
    pressStar(client, { kind: 'post', id, on });
  }, [client, shown]);
}

/**
 * "/editar_pub": once the server has the new text, every card of the post shows it. The promise
 * tells whether it did.
 */
export function useEditPost(item: PostRecord): (conteudo: string) => Promise<boolean> {
  const client = useQueryClient();
  return useCallback(
    (conteudo: string) =>
      runWrite(
        client,
        {
          mutationFn: () => sendEdit(readId(item.id) ?? '', conteudo),
          onSuccess: () => {
            showToast('Publicação editada com sucesso', { type: 'success' });
            changePost(client, item, (post) => ({ ...post, conteudo }));
          },
          onError: () =>
            showToast('Ocorreu um erro ao tentar editar a publicação', { type: 'danger' }),
        },
        undefined,
      ).then(
        () => true,
        () => false,
      ),
    [client, item],
  );
}

/** Takes the post out of every list, but the tickets, whose list stays as it was. */
function postDeleted(client: QueryClient, id: string): void {
  const tickets = client.getQueriesData({ queryKey: queryKeys.tickets() });
  removeRecord(client, 'post', id);
  for (const [key, value] of tickets) client.setQueryData(key, value);
}

/** "/eliminar_publicacao": the toast, the post out of the lists, then `onDeleted`. */
export function useDeletePost(): (id: string, onDeleted?: () => void) => void {
  const client = useQueryClient();
  // The card may be gone by the answer (its list lost it): what follows does not wait for it.
  return useCallback(
    (id: string, onDeleted?: () => void) => {
      runWrite(
        client,
        {
          mutationFn: () => sendDelete(id),
          onSuccess: () => {
            showToast('Publicação eliminada com sucesso', { type: 'success' });
            postDeleted(client, id);
          },
          onError: () =>
            showToast('Ocorreu um erro ao tentar eliminar a publicação', { type: 'danger' }),
        },
        undefined,
      ).then(
        () => onDeleted?.(),
        () => undefined,
      );
    },
    [client],
  );
}

export const OWN_PROFILE = '0';

export type Partilha = PartilhaFields;

/**
 * Sends a share, into the member's own page ("0") or into another profile; the toasts tell the
 * outcome, the post counts one more share wherever the cache holds it, and `onSuccess` follows a
 * good one.
 */
export function sendShare(partilha: Partilha, onSuccess?: () => void): void {
  const client = appQueryClient();
  runWrite(
    client,
    {
      mutationFn: sendPartilha,
      onSuccess: () => {
        showToast('Partilha enviada com sucesso', { type: 'success' });
        updateRecord<PostRecord>(client, 'post', partilha.postId, (post) => ({
          ...post,
          total_partilhas: (wholeNumber(post.total_partilhas) ?? 0) + 1,
        }));
        onSuccess?.();
      },
      onError: () => showToast('Ocorreu um erro ao tentar partilhar isto', { type: 'danger' }),
    },
    partilha,
  ).catch(() => undefined);
}
