// The post of a photo or a video, as a query: "/get_foto_pub" and "/get_video_pub" both carry the
// post first in `data` and the number of posts found in `total`.
import type { QueryState } from '@tanstack/react-query';

import { asFailure } from '@foundation/request/failure';
import { ERROR_TYPE } from '@foundation/request/postForm';
import { showToast } from '@platform/toast';
import type { MediaPost } from '../api';
import { type PostRecord } from '../post/PostRecord';

export const NOT_FOUND_TEXT = 'Nenhuma publicação foi encontrada ';
export const LOAD_FAILED_TEXT = 'Ocorreu um erro ao tentar carregar a publicação ';

export type ShownPost = { post: PostRecord | null; loading: boolean };

export function loadFailedText(thrown: unknown): string {
  const failure = asFailure(thrown);
  return (
    LOAD_FAILED_TEXT +
    (failure.kind === ERROR_TYPE.SERVER ? failure.text : (failure.error?.message ?? ''))
  );
}

/**
 * The post as the cache keeps it: the post itself, so that the member's writes on it reach the
 * viewer too, or null when the server found none (the spinner stays). The toasts tell the member
 * what came back while the viewer is open; "none found" only while that photo is on screen.
 */
export async function viewerPost(
  request: Promise<MediaPost>,
  stillShown: () => boolean,
  viewerOpen: () => boolean,
): Promise<PostRecord | null> {
  try {
    const { post, found } = await request;
    if (!found && stillShown()) showToast(NOT_FOUND_TEXT, { type: 'danger' });
    return found ? post : null;
  } catch (thrown) {
    if (viewerOpen()) showToast(loadFailedText(thrown), { type: 'danger' });
    throw thrown;
  }
}

/** The post the query holds, or null while there is none. */
export function postOf(state: QueryState<PostRecord | null> | undefined): PostRecord | null {
  return state?.data ?? null;
}
