// Every shape of a page of comments or replies, read as the screens read it and drawn through
// their items: none may throw or leave an item unavailable.
import * as fc from 'fast-check';

import { commentRecord, envelope, PROPERTY_RUNS, replyRecord } from '../../test/arbitraries';
import { propertyStage } from '../../test/propertyDraw';
import { ComentarioItem } from '../item/ComentarioItem';
import { RespostaItem } from '../item/RespostaItem';
import { pageEndsComments } from '../post/commentsPaging';
import { firstRecord, recordList, type CommentRecord } from '../records';
import { threadShown } from '../threadPages';
import { fakeStack, signInAna } from './fixtures';

// Icons and images are leaves that read nothing of the record.
jest.mock('@foundation/icons', () => new Proxy({}, { get: () => () => null }));
jest.mock('expo-image', () => ({ Image: () => null }));

beforeEach(async () => {
  await signInAna();
  // React reports a caught failure on the console: the texts drawn are what this suite reads.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

jest.setTimeout(Math.max(60_000, PROPERTY_RUNS * 100));

const onDelete = () => undefined;

test.each([
  ['comments', commentRecord],
  ['replies', replyRecord],
])('no page of %s breaks the list’s items', (kind, record) => {
  const stage = propertyStage();
  const nav = fakeStack();
  try {
    fc.assert(
      fc.property(envelope(record), fc.constantFrom(null, '', 'sessao'), (page, bid) => {
        const data = (page as { data?: unknown } | null)?.data;
        const items = recordList<CommentRecord>(data);
        firstRecord<CommentRecord>(data);
        const first = {
          items,
          total: (page as { total?: unknown } | null)?.total,
          received: items.length,
        };
        pageEndsComments(first);
        const texts = stage.draw(
          <>
            {threadShown([first]).map((item, i) =>
              kind === 'comments' ? (
                <ComentarioItem key={i} navigation={nav} item={item} onDelete={onDelete} />
              ) : (
                <RespostaItem key={i} navigation={nav} item={item} onDelete={onDelete} bid={bid} />
              ),
            )}
          </>,
        );
        expect(texts).not.toContain('Comentário indisponível.');
        expect(texts).not.toContain('Resposta indisponível.');
      }),
      { numRuns: PROPERTY_RUNS },
    );
  } finally {
    stage.unmount();
  }
});
