// Every shape of a post, with its file, link, markup and shared post, drawn through the card: no
// shape may throw, nor leave the card unavailable.
import { act } from 'react-test-renderer';
import * as fc from 'fast-check';

import { appQueryClient, queryKeys } from '@foundation/data';
import { readId, readObject } from '@foundation/records';
import { setLogin } from '@foundation/session';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import { envelope, everyNth, postRecord, PROPERTY_RUNS } from '../../../../test/arbitraries';
import { feedRows, readFeedPage, type FeedReply } from '../../../feed/feedPaging';
import { installFetch } from '../../../../test/http';
import { propertyStage } from '../../../../test/propertyDraw';
import { type PostRecord } from '../../PostRecord';
import { PubItem } from '../../PubItem';

jest.mock('@platform/embedFrame', () => jest.requireActual('@platform/embedFrame/fake'));
// Icons and images are leaves that read nothing of the record; drawn as nothing, they leave the
// card's own work to measure. The markup engine draws on every tenth run only (see below).
jest.mock('@foundation/icons', () => new Proxy({}, { get: () => () => null }));
jest.mock('expo-image', () => ({ Image: () => null }));
const mockEngine = { real: true };
jest.mock('@platform/htmlRenderer', () => {
  const real = jest.requireActual('@platform/htmlRenderer');
  return {
    ...real,
    HtmlRenderer: (props: { html: string }) =>
      mockEngine.real ? <real.HtmlRenderer {...props} /> : real.markupText(props.html) && null,
  };
});

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
const UNAVAILABLE = 'Publicação indisponível.';

// React reports a caught failure on the console: the text in the card is what this suite reads.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

jest.setTimeout(Math.max(60_000, PROPERTY_RUNS * 200));

// Loaded before the runs, so that a heavy run draws its markup block with the engine at once.
beforeAll(() => jest.requireActual('@platform/htmlRenderer').loadMarkupEngine());

test('no shape of a post or of the post it shares breaks its card', async () => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  const stage = propertyStage();
  const heavy = everyNth(Number(process.env.HEAVY_EVERY) || 10);
  const http = installFetch({});
  try {
    await fc.assert(
      fc.asyncProperty(postRecord, postRecord, async (item, shared) => {
        const full = heavy();
        mockEngine.real = full;
        // Mostly the shared post was loaded before, drawn at once; on the heavy runs it is asked
        // of the server.
        const id = readId((item as PostRecord | null)?.partilha_id);
        appQueryClient().clear();
        if (!full && id !== null) {
          appQueryClient().setQueryData(queryKeys.post(id), readObject<PostRecord>(shared));
        }
        http.route('/get_publicacao', { json: { estado: 'ok', data: [shared] } });
        stage.draw(<PubItem item={item as PostRecord} navigation={navigation} />);
        if (full) await act(() => http.settle());
        expect(stage.texts()).not.toContain(UNAVAILABLE);
      }),
      { numRuns: PROPERTY_RUNS },
    );
  } finally {
    stage.unmount();
    http.restore();
  }
});

test('no page of the feed breaks its rows: each row keeps a key of its own, each post its card', () => {
  const stage = propertyStage();
  const draws = everyNth(10);
  try {
    fc.assert(
      fc.property(envelope(postRecord), envelope(postRecord), (first, second) => {
        const reply = (value: unknown) =>
          (value !== null && typeof value === 'object' ? value : {}) as FeedReply;
        const rows = feedRows([readFeedPage(reply(first)), readFeedPage(reply(second))]);
        const keys = rows.map((row) => row.key);
        expect(new Set(keys).size).toBe(keys.length);
        if (!draws()) return;
        stage.draw(
          <>
            {rows.map((row) => (
              <PubItem key={row.key} item={row.post} navigation={navigation} />
            ))}
          </>,
        );
        expect(stage.texts()).not.toContain(UNAVAILABLE);
      }),
      { numRuns: PROPERTY_RUNS },
    );
  } finally {
    stage.unmount();
  }
});
