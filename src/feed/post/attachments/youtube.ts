// The embed page of a YouTube video. Ids come from the server, so only the characters a video
// id is made of are accepted; anything else would change the address.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function youtubeEmbedUrl(videoId: string): string | null {
  return VIDEO_ID.test(videoId) ? 'https://www.youtube.com/embed/' + videoId + '?rel=0' : null;
}
