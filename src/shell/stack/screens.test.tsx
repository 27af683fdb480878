import { render, screen } from '@testing-library/react-native';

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
jest.mock('../../discovery', () => mockFeature('discovery'));
jest.mock('../../profiles', () => mockFeature('profiles'));

describe('screen registry', () => {
  beforeEach(() => {
    mockEvaluated.length = 0;
    mockMounts.length = 0;
  });

  test('the features only their screens reach are evaluated when a screen of theirs is drawn', () => {
    // Required here, after the features' stand-ins are ready to record.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { SCREENS } = require('./screens') as typeof import('./screens');
    expect(mockEvaluated).toEqual([]);

    const Perfil = SCREENS.Perfil!;
    const props = {
      navigation: {},
      route: { key: 'p', name: 'Perfil' },
    } as unknown as ScreenProps<'Perfil'>;
    const view = render(<Perfil {...props} />);
    expect(screen.getByText('profiles PerfilScreen')).toBeTruthy();
    expect(mockEvaluated).toEqual(['profiles']);

    // Drawn again, it is the same screen: not mounted anew.
    view.rerender(<Perfil {...props} />);
    expect(mockMounts).toEqual(['PerfilScreen']);

    const Publicacao = SCREENS.Publicacao!;
    render(<Publicacao {...(props as unknown as ScreenProps<'Publicacao'>)} />);
    expect(screen.getByText('conversation PublicacaoScreen')).toBeTruthy();
    expect(mockEvaluated).toEqual(['profiles', 'conversation']);
  });
});
