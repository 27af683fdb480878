import { readText } from '@foundation/records';
// Who may do what with a comment or a reply: ids compared as texts with the member's own.

export type OwnerRows = { edit: boolean; remove: boolean };

function same(id: unknown, uid: string | null | undefined): boolean {
  const text = readText(id);
  // No id on either side is nobody, not a match of two blanks.
  return text !== '' && !!uid && text === uid;
}

/** The author edits and deletes; the owner of the thread may only delete. */
export function ownerRows(
  item: { uid?: unknown; donoId?: unknown },
  loginUid: string | null | undefined,
): OwnerRows {
  const author = same(item.uid, loginUid);
  return { edit: author, remove: author || same(item.donoId, loginUid) };
}
