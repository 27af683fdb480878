// A request sent while the app's script is still coming, before the screen that needs it exists:
// its answer goes to the first request of the same address, if that request is the same one.
type Ahead = { url: string; body: string; answer: Promise<string> };

let ahead: Ahead | null = null;

/** The answer's body, read at once: the browser may hold a body the page does not read yet. */
function answerText(url: string, init: RequestInit): Promise<string> {
  return globalThis.fetch(url, init).then((response) => response.text());
}

/** Sends the request now; the first request of `url` takes its answer or drops it. */
export function sendAhead(url: string, init: RequestInit & { body: string }): void {
  const answer = answerText(url, init);
  // Taken later, or never: a failure is the taker's to ask again.
  answer.catch(() => undefined);
  ahead = { url, body: init.body, answer };
}

/**
 * The body of the answer to this request: the one sent ahead when it is this very request, else
 * a new one's. Only the first request of the address may take it, so an answer is never handed
 * to a later one as if fresh; one that never came (no connection then) is asked for again.
 */
export function sendOrTake(url: string, init: RequestInit & { body: string }): Promise<string> {
  const mine = ahead?.url === url ? ahead : null;
  if (!mine) return answerText(url, init);
  ahead = null;
  if (mine.body !== init.body) return answerText(url, init);
  return mine.answer.catch(() => answerText(url, init));
}
