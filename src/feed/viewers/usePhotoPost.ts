import { useEffect, useReducer, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import type { ServerRecord } from '../../navigation/routes';
import { showToast } from '../../platform/toast';
import type { PostRecord } from '../post/PostRecord';
import { markOf } from './photoMarks';
import { firstPost, loadFailedText, noneFound, TEXTO_NAO_ENCONTRADA } from './viewerPost';

export const FOTO_PUB_PATH = '/get_foto_pub';

export type ShownPost = { post: PostRecord | null; loading: boolean };

function field(entry: ServerRecord, name: string): string | number {
  const value = entry[name];
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The post of the photo on screen. Each photo's post is asked for once per list; an answer that
 * comes after the member moved on is kept with its own photo and shown when it is back.
 */
export function usePhotoPost(data: readonly ServerRecord[], current: number): ShownPost {
  // An answer has been stored in a mark: draw again.
  const [, answered] = useReducer((n: number) => n + 1, 0);
  const onScreen = useRef<ServerRecord | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const entry = data[current];
  useEffect(() => {
    onScreen.current = entry;
    if (!entry) return;
    const mark = markOf(entry);
    if (mark.post || mark.requested) return;
    mark.requested = true;
    postForm(
      Config.api_url + FOTO_PUB_PATH,
      true,
      { unico_aut: field(entry, 'unico_aut'), id: field(entry, 'id') },
      (reply) => {
        // An answer that found nothing leaves the photo without a post, and its spinner.
        const none = noneFound(reply);
        if (!none) mark.post = firstPost(reply);
        if (!mounted.current) return;
        answered();
        if (none && onScreen.current === entry) {
          showToast(TEXTO_NAO_ENCONTRADA, { type: 'danger' });
        }
      },
      (error, text, kind) => {
        if (mounted.current) showToast(loadFailedText(error, text, kind), { type: 'danger' });
      },
    );
  }, [entry]);

  const post = entry ? markOf(entry).post : null;
  return { post, loading: post === null };
}
