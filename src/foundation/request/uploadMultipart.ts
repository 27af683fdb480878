import { buildUploadBody, type UploadPart } from '../../platform/uploadBody';
import { deliver, readReply, transportFailure, type OnFailure, type OnSuccess } from './postForm';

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
 * POSTs the parts as multipart/form-data. Success only on a JSON reply with estado "ok",
 * whatever the HTTP status; anything else, an unreadable file included, goes to onFailure.
 * Never retried.
 */
export function uploadMultipart(
  url: string,
  parts: readonly UploadPart[],
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): void {
  Promise.resolve()
    .then(() => buildUploadBody(parts))
    // No Content-Type of our own: the transport writes "multipart/form-data; boundary=...",
    // and a header set here would lose the boundary in the browser.
    .then((body) => globalThis.fetch(url, { method: 'POST', body }))
    .then((response) => response.text())
    .then(readReply, transportFailure)
    .then((outcome) => deliver(outcome, onSuccess, onFailure));
}
