// One draft per place text is typed for the server.
export const draftKeys = {
  /** The compose screen, per target profile (none: the member's own page). */
  compose: (profileId?: string | number | null) => `compor:${profileId ?? ''}`,
  /** The comment composer of a post. */
  comment: (postId: string) => `comentario:${postId}`,
  /** The reply composer of a comment. */
  reply: (commentId: string) => `resposta:${commentId}`,
} as const;
