import { buildUploadBody, type UploadPart } from '@platform/uploadBody';
import {
  deliver,
  readReply,
  transportFailure,
  type OnFailure,
  type OnSuccess,
  type Outcome,
} from './postForm';

/** One part of a multipart upload, sent in list order; a file part is streamed from its uri. */

export type UploadFilePart = Extract<UploadPart, { uri: string }>;

export function isFilePart(part: UploadPart): part is UploadFilePart {
  return 'uri' in part;
}

/** Lists built part by part carry local paths without the "file://" prefix. */
export function stripFileScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/**
 * The phone's HTTP client has no time limit of its own: a half-dead connection would leave an
 * upload waiting for ever. Generous, since a video on a slow line takes minutes.
 */
export const UPLOAD_TIME_LIMIT_MS = 10 * 60 * 1000;

export const UPLOAD_TIMED_OUT = 'O envio demorou demasiado e foi cancelado';

/**
 * POSTs the parts as multipart/form-data. Success only on a JSON reply with estado "ok",
 * whatever the HTTP status; anything else, an unreadable file or no answer within the time limit
 * included, goes to onFailure. Never retried.
 */
export function uploadMultipart(
  url: string,
  parts: readonly UploadPart[],
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  timeLimitMs: number = UPLOAD_TIME_LIMIT_MS,
): void {
  const abort = new AbortController();
  let settled = false;
  const once = (outcome: Outcome) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    deliver(outcome, onSuccess, onFailure);
  };
  // Ends the wait even where the transport ignores the abort.
  const timer = setTimeout(() => {
    abort.abort();
    once(transportFailure(new Error(UPLOAD_TIMED_OUT)));
  }, timeLimitMs);

  Promise.resolve()
    .then(() => buildUploadBody(parts))
    // No Content-Type of our own: the transport writes "multipart/form-data; boundary=...",
    // and a header set here would lose the boundary in the browser.
    .then((body) => globalThis.fetch(url, { method: 'POST', body, signal: abort.signal }))
    .then((response) => response.text())
    .then(readReply, transportFailure)
    .then(once);
}
