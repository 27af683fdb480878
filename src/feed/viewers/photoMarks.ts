// What the viewer knows of each photo entry: whether its post was asked for, and the post. The
// marks belong to the entries of the list the opener passed, so opening the viewer again from
// the same list finds them; they go when the list does.
import type { PostRecord } from '../post/PostRecord';

export type PhotoMark = {
  /** A request for the photo's post was sent (it is never sent again from this list). */
  requested: boolean;
  /** The photo's post, once an answer brought it. */
  post: PostRecord | null;
};

const marks = new WeakMap<object, PhotoMark>();

export function markOf(entry: object): PhotoMark {
  let mark = marks.get(entry);
  if (!mark) {
    mark = { requested: false, post: null };
    marks.set(entry, mark);
  }
  return mark;
}
