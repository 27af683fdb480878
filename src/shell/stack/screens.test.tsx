import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenProps } from './screens';

// Each feature records when its module is evaluated, and draws its screens as their own names.
const mockEvaluated: string[] = [];
const mockMounts: string[] = [];
function mockFeature(feature: string) {
  mockEvaluated.push(feature);
  return new Proxy(
    {},
    {
      get: (_, name) =>
        typeof name === 'string' && name.endsWith('Screen')
          ? function Stub() {
              // A mount count, not a render count: the effect runs once per mount.
              const { useEffect } = jest.requireActual<typeof import('react')>('react');
              useEffect(() => void mockMounts.push(name), []);
              const { Text: Label } = jest.requireActual('react-native');
              return <Label>{`${feature} ${name}`}</Label>;
            }
          : undefined,
    },
  );
}
jest.mock('../../conversation', () => mockFeature('conversation'));
// The first load of discovery fails, as a script that cannot be fetched offline does.
let mockDiscoveryFails = true;
jest.mock('../../discovery', () => {
  if (mockDiscoveryFails) {
    mockDiscoveryFails = false;
    throw new Error('Loading chunk failed');
  }
  return mockFeature('discovery');
});
jest.mock('../../profiles', () => mockFeature('profiles'));

// Drawn, and given a turn of the event loop for the screen's module to come.
async function draw(element: ReactElement) {
  const view = render(element);
  await act(() => new Promise<void>((settle) => setTimeout(settle, 0)));
  return view;
}

describe('screen registry', () => {
  beforeEach(() => {
    mockEvaluated.length = 0;
    mockMounts.length = 0;
  });

  test('the features only their screens reach are loaded when a screen of theirs is drawn', async () => {
    // Required here, after the features' stand-ins are ready to record.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { SCREENS } = require('./screens') as typeof import('./screens');
    expect(mockEvaluated).toEqual([]);

    const Perfil = SCREENS.Perfil!;
    const props = {
      navigation: {},
      route: { key: 'p', name: 'Perfil' },
    } as unknown as ScreenProps<'Perfil'>;
    const view = await draw(<Perfil {...props} />);
    expect(screen.getByText('profiles PerfilScreen')).toBeTruthy();
    expect(mockEvaluated).toEqual(['profiles']);

    // Drawn again, it is the same screen: not mounted anew.
    view.rerender(<Perfil {...props} />);
    expect(mockMounts).toEqual(['PerfilScreen']);

    const Publicacao = SCREENS.Publicacao!;
    await draw(<Publicacao {...(props as unknown as ScreenProps<'Publicacao'>)} />);
    expect(screen.getByText('conversation PublicacaoScreen')).toBeTruthy();
    expect(mockEvaluated).toEqual(['profiles', 'conversation']);
  });

  test('a screen whose module could not be fetched says so, and its retry loads it', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as in the test above
    const { SCREENS } = require('./screens') as typeof import('./screens');
    const Pesquisar = SCREENS.Pesquisar!;
    const props = {
      navigation: {},
      route: { key: 's', name: 'Pesquisar' },
    } as unknown as ScreenProps<'Pesquisar'>;
    await draw(<Pesquisar {...props} />);
    expect(screen.getByText(/^O app não consegue conectar-se a internet/)).toBeOnTheScreen();
    expect(screen.queryByText('discovery PesquisarScreen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('discovery PesquisarScreen')).toBeOnTheScreen();
    expect(mockEvaluated).toEqual(['discovery']);
  });
});
