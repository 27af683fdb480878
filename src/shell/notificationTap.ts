// What a tapped publishing notification asks for: only a not-sent one does anything, and then it
// hands its post back to the queue with the session token of now.
import { NOTI_ACTION, UPLOAD_EVENTS, type UploadEventId } from '@foundation/events';
import { wholeNumber } from '@foundation/records';
import type { UploadEventPayload } from '@foundation/eventPayloads';
import type { UploadPart } from '@platform/uploadBody';

export type TapInput = {
  /** The id the notification was posted under. */
  id?: string;
  userTapped: boolean;
  data: Record<string, unknown>;
};

export type TapRetry = { event: UploadEventId; payload: UploadEventPayload };

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function readPart(raw: unknown): UploadPart | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const part = raw as Record<string, unknown>;
  if (!isText(part.name) || part.name === '') return null;
  if ('uri' in part) {
    if (!isText(part.uri) || !isText(part.type) || !isText(part.fileName)) return null;
    return { name: part.name, uri: part.uri, fileName: part.fileName, type: part.type };
  }
  if (!isText(part.value)) return null;
  return { name: part.name, value: part.value };
}

/** The parts list kept in a notification as JSON text, or null when it is not one. */
export function decodeParts(json: unknown): UploadPart[] | null {
  if (!isText(json)) return null;
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const parts: UploadPart[] = [];
  for (const raw of list) {
    const part = readPart(raw);
    if (!part) return null;
    parts.push(part);
  }
  return parts;
}

/** The parts with every text part named "bid" carrying `bid` (empty when signed out). */
export function withBid(parts: readonly UploadPart[], bid: string | null): UploadPart[] {
  return parts.map((part) =>
    part.name === 'bid' && 'value' in part ? { name: part.name, value: bid ?? '' } : part,
  );
}

/**
 * The upload to fire again for a tap, or null when the tap asks for nothing: not a tap by the
 * member, an action other than "try again", a kind that is not an upload, or a body that is not
 * a parts list.
 */
export function retryForTap(
  tap: TapInput,
  currentBid: string | null,
  isLiveUpload: (id: number) => boolean = () => false,
): TapRetry | null {
  if (!tap.userTapped) return null;
  const { data } = tap;
  const action = wholeNumber(data.action);
  // A "sending" notification whose upload died with an earlier process is as good as not sent.
  const orphaned =
    action === NOTI_ACTION.PROCESSANDO && tap.id !== undefined && !isLiveUpload(Number(tap.id));
  if (action !== NOTI_ACTION.TENTAR && !orphaned) return null;
  const kind = wholeNumber(data.pubType);
  const event = UPLOAD_EVENTS.find((id) => id === kind);
  if (event === undefined) return null;
  const parts = decodeParts(data.body);
  if (!parts) return null;
  const payload: UploadEventPayload = { body: withBid(parts, currentBid) };
  const id = wholeNumber(data.id);
  if (id !== null) payload.id = id;
  return { event, payload };
}
