// How much of the profile's posts the list draws: one card at first (under the profile's header),
// one more per batch, a window of seven screens: more per batch holds the frame while the member
// scrolls on a slow phone.
export const POST_LIST_WINDOW = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 1,
  windowSize: 7,
} as const;
