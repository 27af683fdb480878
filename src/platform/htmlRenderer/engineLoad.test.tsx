import { render, screen } from '@testing-library/react-native';

import { HtmlRenderer } from '.';

// The engine's script could not be fetched (offline): its first step fails, as a missing
// script does.
const mockFetch = { fails: true };
jest.mock('./markupEngine', () => {
  const actual = jest.requireActual('./markupEngine');
  const [first, ...rest] = actual.FOUNDATIONS;
  return {
    ...actual,
    FOUNDATIONS: [
      () => {
        if (mockFetch.fails) throw new Error('Loading chunk failed');
        return first();
      },
      ...rest,
    ],
  };
});

// The engine's modules transformed and evaluated on the hook's own time limit, not inside the
// waits below, which a busy machine could outlast.
beforeAll(() => {
  jest.requireActual('@native-html/render');
});

test('a block whose engine cannot be fetched shows its text; a later block gets the engine', async () => {
  const first = render(<HtmlRenderer html="<p>Olá <b>mundo</b></p>" contentWidth={300} />);
  expect(await screen.findByText('Olá mundo')).toBeOnTheScreen();
  first.unmount();

  mockFetch.fails = false;
  render(<HtmlRenderer html="<p>Olá <b>outra vez</b></p>" contentWidth={300} />);
  // Drawn by the engine: the bold part is a text of its own.
  expect(await screen.findByText('outra vez')).toBeOnTheScreen();
});
