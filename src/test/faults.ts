// The four ways a request goes wrong, as fake-HTTP answers, for table-driven screen tests.
import type { FakeAnswer, RecordedRequest } from './http';

export type FaultKind = 'refuse' | 'html500' | 'drop' | 'slow';

export const REFUSAL_TEXT = 'Hoje não, tenta mais logo.';
export const DROP_MESSAGE = 'Network request failed';

export const FAULTS: readonly FaultKind[] = ['refuse', 'html500', 'drop', 'slow'];

/** The answer for the three faults that answer at once. */
export function faultAnswer(kind: Exclude<FaultKind, 'slow'>): FakeAnswer {
  switch (kind) {
    case 'refuse':
      return { json: { estado: 'erro', texto: REFUSAL_TEXT } };
    case 'html500':
      return { html: '<!doctype html><h1>500 Internal Server Error</h1>', status: 500 };
    case 'drop':
      return { error: DROP_MESSAGE };
  }
}

/** A route that holds each request until `release` answers it: a slow answer, on no clock. */
export function heldRoute() {
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  const asked: RecordedRequest[] = [];
  const route = (request: RecordedRequest): Promise<FakeAnswer> =>
    new Promise<FakeAnswer>((resolve) => {
      asked.push(request);
      waiting.push(resolve);
    });
  return {
    route,
    asked,
    get held() {
      return waiting.length;
    },
    release(answer: FakeAnswer) {
      for (const resolve of waiting.splice(0)) resolve(answer);
    },
  };
}
