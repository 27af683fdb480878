// Every shape of the records a profile reads: the profile under its header, the users, photos,
// albums, videos and groups of its lists, read as the lists read a page and drawn through their
// cells, and the information record drawn as its sections. None may throw.
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { readText } from '@foundation/records';
import { setLogin } from '@foundation/session';
import type { ProfileParams } from '../../navigation/routes';
import type { CardNavigation } from '../../navigation/stackNavigation';
import {
  albumRecord,
  envelope,
  everyNth,
  groupRecord,
  infoRecord,
  photoRecord,
  profileRecord,
  PROPERTY_RUNS,
  userRecord,
  videoRecord,
} from '../../test/arbitraries';
import { installFetch } from '../../test/http';
import { propertyStage } from '../../test/propertyDraw';
import { AlbumCard } from '../lists/AlbumCard';
import type { CellContext, CellProps } from '../lists/cellTypes';
import { GroupRow } from '../lists/GroupRow';
import { nextPagina, pagedPage } from '../lists/pagedList';
import { PhotoCell } from '../lists/PhotoCell';
import { UserCard } from '../lists/UserCard';
import { UserStatusRow } from '../lists/UserStatusRow';
import { VideoCell } from '../lists/VideoCell';
import { ProfileHeaderBlock, type ProfileActions } from '../profile/ProfileHeaderBlock';
import { profileColours, readRecord } from '../records';
import { SOBRE_PATH } from '../api';
import { PerfilSobreScreen } from '../sobre/PerfilSobreScreen';
import { aboutSections } from '../sobre/aboutSections';

// Icons and images are leaves that read nothing of the record.
jest.mock('@foundation/icons', () => new Proxy({}, { get: () => () => null }));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('@platform/webPage', () => jest.requireActual('@platform/webPage/fake'));

const navigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
} as unknown as CardNavigation;

beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

jest.setTimeout(Math.max(60_000, PROPERTY_RUNS * 100));

const params = fc.option(
  fc.record({ id: fc.oneof(fc.nat(), fc.string({ maxLength: 4 })), nome: fc.string() }),
  { nil: undefined },
);

test.each<[string, fc.Arbitrary<unknown>, ComponentType<CellProps>]>([
  ['users', userRecord, UserCard],
  ['users of the status list', userRecord, UserStatusRow],
  ['photos', photoRecord, PhotoCell],
  ['albums', albumRecord, AlbumCard],
  ['videos', videoRecord, VideoCell],
  ['groups', groupRecord, GroupRow],
])('no page of %s breaks its cells', (_kind, record, Cell) => {
  const stage = propertyStage();
  try {
    fc.assert(
      fc.property(envelope(record), profileRecord, params, (page, dataMain, given) => {
        const first = pagedPage(readRecord(page) ?? {});
        nextPagina(first, 1);
        const context: CellContext = {
          navigation,
          params: given as ProfileParams | undefined,
          dataMain: readRecord(dataMain) ?? undefined,
          openPhotos: () => undefined,
        };
        profileColours(context.dataMain);
        stage.draw(
          <>
            {first.items.map((item, index) => (
              <Cell key={index} item={item} index={index} context={context} />
            ))}
          </>,
        );
      }),
      { numRuns: PROPERTY_RUNS },
    );
  } finally {
    stage.unmount();
  }
});

const actions = new Proxy({}, { get: () => () => undefined }) as ProfileActions;

test('no shape of a profile breaks its header', () => {
  const stage = propertyStage();
  try {
    fc.assert(
      fc.property(profileRecord, fc.boolean(), (value, own) => {
        const record = readRecord(value);
        const { cor, corTexto } = profileColours(record);
        stage.draw(
          <ProfileHeaderBlock
            id={readText(record?.id)}
            nome={readText(record?.nome)}
            foto={readText(record?.foto_link)}
            record={record}
            own={own}
            cor={cor ?? ''}
            corTexto={corTexto ?? ''}
            ownPhoto=""
            actions={actions}
          />,
        );
      }),
      { numRuns: PROPERTY_RUNS },
    );
  } finally {
    stage.unmount();
  }
});

test('no shape of the information record breaks its sections', async () => {
  // Every run reads the sections; every 50th draws the whole screen from the server's answer.
  const screenRun = everyNth(50);
  const http = installFetch({});
  try {
    await fc.assert(
      fc.asyncProperty(envelope(infoRecord), profileRecord, async (answer, dataMain) => {
        const record = readRecord((readRecord(answer)?.data as unknown[] | undefined)?.[0]);
        if (record) aboutSections(record);
        if (!screenRun()) return;
        http.route(SOBRE_PATH, { json: answer });
        const route = {
          key: 'PerfilSobre-1',
          name: 'PerfilSobre' as const,
          params: { params: { id: 3 }, dataMain: readRecord(dataMain) ?? undefined },
        };
        // @ts-expect-error -- a stand-in for the stack: the calls the screen makes
        const view = render(<PerfilSobreScreen navigation={navigation} route={route} />);
        await act(() => http.settle());
        // Whatever came, the screen shows something of it: sections, or the error view.
        expect(http.requestsTo(SOBRE_PATH)).not.toHaveLength(0);
        expect(screen.toJSON()).not.toBeNull();
        view.unmount();
      }),
      { numRuns: PROPERTY_RUNS },
    );
  } finally {
    http.restore();
  }
});
