// Answers a test hands out when it chooses, to put answers out of order.
import type { FakeAnswer, RecordedRequest } from '../../test/http';

export type Held = { request: RecordedRequest; answer: (a: FakeAnswer) => void };

/** A fake route that holds every request until the test answers it. */
export function holdingRoute() {
  const held: Held[] = [];
  const route = (request: RecordedRequest) =>
    new Promise<FakeAnswer>((resolve) => held.push({ request, answer: resolve }));
  return { route, held };
}

/** The value of a form field of a recorded request. */
export function field(request: RecordedRequest, name: string): string | undefined {
  return request.form?.find(([key]) => key === name)?.[1];
}
