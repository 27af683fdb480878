/*
 * Checks the load view and the options sheet as a screen would use them. For the load view, every
 * text is supplied at once and the phase and the empty flag decide which one may appear, so a
 * wrong branch shows up as an extra or a missing text. For the sheet, real option rows are put
 * inside and the ways to close it are counted on one handler.
 */
import { Modal, Text } from 'react-native';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { VIEW_STATE } from '../request/postForm';
import { DeleteRow, EditTextRow, LoadState, OptionsSheet, phaseOf, type LoadPhase } from '.';

describe('LoadState', () => {
  // Renders the view with all its texts and a child, leaving only the phase, the empty flag and
  // the retry handler to the test.
  const stage = (phase: LoadPhase, extra: { empty?: boolean; onRetry?: () => void } = {}) =>
    render(
      <LoadState
        phase={phase}
        loadingLabel="A carregar publicações"
        errorText="Hoje não."
        onRetry={extra.onRetry ?? (() => {})}
        empty={extra.empty}
        emptyText="Nenhuma publicação"
      >
        <Text>o conteúdo</Text>
      </LoadState>,
    );
  // What the member sees in each state, and what they do not.
  const SHOWN = ['A carregar publicações', 'Hoje não.', 'Nenhuma publicação', 'o conteúdo'];

  // The phase is decided before the empty flag: with empty true, loading still gives the spinner
  // and error still gives the error view. Only the shown phase looks at empty.
  test.each<[string, LoadPhase, boolean, string]>([
    ['loading', 'loading', false, 'A carregar publicações'],
    ['loading, even with nothing yet', 'loading', true, 'A carregar publicações'],
    ['failed', 'error', false, 'Hoje não.'],
    ['failed, even with nothing', 'error', true, 'Hoje não.'],
    ['shown and empty', 'shown', true, 'Nenhuma publicação'],
    ['shown', 'shown', false, 'o conteúdo'],
  ])('%s: only its own view', (_name, phase, empty, expected) => {
    stage(phase, { empty });
    for (const text of SHOWN) {
      // The spinner's text is an accessibility label and not drawn text, so it needs another query
      // than the rest.
      const found =
        text === 'A carregar publicações'
          ? screen.queryByLabelText(text)
          : screen.queryByText(text);
      if (text === expected) expect(found).toBeOnTheScreen();
      else expect(found).toBeNull();
    }
  });

  test('the error view\'s "Tentar novamente" retries', async () => {
    const onRetry = jest.fn();
    stage('error', { onRetry });
    await userEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The flag alone is not enough to replace the content: without emptyText the children are drawn,
  // which lets a list show its own empty state.
  test('empty without an empty text shows the content', () => {
    render(
      <LoadState phase="shown" loadingLabel="x" errorText="" onRetry={() => {}} empty>
        <Text>a lista vazia</Text>
      </LoadState>,
    );
    expect(screen.getByText('a lista vazia')).toBeOnTheScreen();
  });

  // COMPLETO has no branch of its own in phaseOf; it reaches shown as what is neither loading nor
  // failed.
  test.each([
    [VIEW_STATE.CARREGANDO, 'loading'],
    [VIEW_STATE.ERROR, 'error'],
    [VIEW_STATE.COMPLETO, 'shown'],
  ])('view state %p is phase %p', (state, phase) => {
    expect(phaseOf(state)).toBe(phase);
  });
});

describe('OptionsSheet', () => {
  function Sheet({ onClose, onEdit }: { onClose: () => void; onEdit: () => void }) {
    return (
      <OptionsSheet visible onClose={onClose}>
        <EditTextRow onPress={onEdit} />
        <DeleteRow onPress={() => {}} />
      </OptionsSheet>
    );
  }

  test('its rows, then "Fechar"; "Fechar", the veil and the back key each close it', async () => {
    const onClose = jest.fn();
    const onEdit = jest.fn();
    render(<Sheet onClose={onClose} onEdit={onEdit} />);
    // The anchors keep out the veil's button, named "Fechar opções", which would otherwise make
    // four matches. Matches come in tree order, so comparing by index also proves that "Fechar" is
    // last.
    const rows = screen.getAllByRole('button', { name: /^(Editar texto|Eliminar|Fechar)$/ });
    expect(rows).toHaveLength(3);
    ['Editar texto', 'Eliminar', 'Fechar'].forEach((name, i) =>
      expect(within(rows[i]).getByText(name)).toBeOnTheScreen(),
    );

    await userEvent.press(screen.getByRole('button', { name: 'Editar texto' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await userEvent.press(screen.getByRole('button', { name: 'Fechar opções' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from each of the three routes; the sheet stays open between them because visible is
    // fixed.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  test('hidden while not visible', () => {
    render(
      <OptionsSheet visible={false} onClose={() => {}}>
        <EditTextRow onPress={() => {}} />
      </OptionsSheet>,
    );
    expect(screen.queryByRole('button', { name: 'Editar texto' })).toBeNull();
  });
});
