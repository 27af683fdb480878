import { useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import type { ServerRecord } from '../../navigation/routes';
import { showToast } from '../../platform/toast';
import type { ShownPost } from './usePhotoPost';
import { firstPost, loadFailedText, noneFound, TEXTO_NAO_ENCONTRADA } from './viewerPost';

export const VIDEO_PUB_PATH = '/get_video_pub';

function field(entry: ServerRecord | undefined, name: string): string | number {
  const value = entry?.[name];
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The post a video belongs to, asked for once when the player opens. */
export function useVideoPost(video: ServerRecord | undefined): ShownPost {
  const [shown, setShown] = useState<ShownPost>({ post: null, loading: true });
  const started = useRef(false);
  useEffect(() => {
    let open = true;
    // Once per player, also when a development build runs the effect twice.
    if (!started.current) {
      started.current = true;
      postForm(
        Config.api_url + VIDEO_PUB_PATH,
        true,
        // The post's id, not the video's own.
        { unico_aut: field(video, 'unico_aut'), id: field(video, 'post_id') },
        (reply) => {
          if (!open) return;
          const none = noneFound(reply);
          setShown({ post: firstPost(reply), loading: none });
          if (none) showToast(TEXTO_NAO_ENCONTRADA, { type: 'danger' });
        },
        (error, text, kind) => {
          if (open) showToast(loadFailedText(error, text, kind), { type: 'danger' });
        },
      );
    }
    return () => {
      open = false;
    };
  }, [video]);
  return shown;
}
