// The names of everything the cache holds. Every feature builds its keys here, so that a write in
// one feature can refresh or change what another shows without importing it.

export type RecordKind = 'post' | 'comment' | 'reply';

export const queryKeys = {
  /** The home feed's pages. */
  feed: () => ['feed'] as const,
  /** The tickets' pages. */
  tickets: () => ['tickets'] as const,
  /** One post as "/get_publicacao" returns it (a shared post, a post opened by its id). */
  post: (id: string) => ['post', id] as const,
  /** The post of a photo or video in the viewers. */
  mediaPost: (kind: 'foto' | 'video', id: string) => ['mediaPost', kind, id] as const,
  comments: (postId: string) => ['comments', postId] as const,
  /** A comment or a reply shown on its own, outside a list that holds it. */
  threadItem: (kind: 'comment' | 'reply', id: string) => [kind, id] as const,
  replies: (commentId: string) => ['replies', commentId] as const,
  profile: (id: string) => ['profile', id] as const,
  profilePosts: (id: string) => ['profilePosts', id] as const,
  /** A profile's paged list (followers, photos, albums, videos, groups, ...). */
  profileList: (kind: string, ...params: string[]) => ['profileList', kind, ...params] as const,
  profileInfo: (id: string) => ['profileInfo', id] as const,
  search: (text: string) => ['search', text] as const,
  notifications: () => ['notifications'] as const,
  /** The member's own values ("/get_info"): stars, currency, ... */
  memberInfo: () => ['memberInfo'] as const,
  /** A star's write, which may wait for the connection (a mutation's key, not a query's). */
  star: (kind?: RecordKind, id?: string) =>
    (kind ? ['star', kind, id ?? ''] : ['star']) as readonly string[],
} as const;

/**
 * Which record each kind of cached value may hold, by the head of its key. A value holds its
 * records as the record itself, as `{ items }`, or as pages of `{ items }`.
 */
export const RECORD_HOLDERS: Readonly<Record<RecordKind, readonly string[]>> = {
  post: ['feed', 'tickets', 'post', 'mediaPost', 'profilePosts'],
  comment: ['comments', 'comment'],
  reply: ['replies', 'reply'],
};
