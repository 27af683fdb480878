/*
 * Checks the feedback views through what a member can find and press: texts, roles, accessible
 * names and the colours that carry meaning. Each test renders one view, acts by a press, a back
 * request or a connectivity report, then looks at the screen or counts handler calls. The views
 * take their visibility from props that the tests hold fixed, so calling a close handler does not
 * take a modal away. Only the offline notice changes by itself, driven by a fake connectivity
 * module whose state is shared between tests and reset after each.
 */
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Theme } from '../theme';
import {
  AlertModal,
  ErrorView,
  ListOptions,
  LoadingModal,
  MODAL_TYPE,
  OfflineNotice,
  OptionsModal,
} from '.';
import { connectivityFake } from '@platform/connectivity/fake';

// The notice and this test must load the same fake module, or a report made through
// connectivityFake would not reach the hook that the notice reads. Jest lifts this call above the
// imports, so the replacement is in place before the views load.
jest.mock('@platform/connectivity', () => jest.requireActual('@platform/connectivity/fake'));

/**
 * Stands for the back key by firing the handler that the modal was given as onRequestClose. The
 * lookup throws unless exactly one Modal is mounted, so it also fails when nothing is open.
 */
function pressBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

describe('LoadingModal', () => {
  // An explicit undefined still takes the parameter's default, so the first row covers an owner
  // that passes no text.
  test.each([
    [undefined, 'A carregar...'],
    ['A publicar...', 'A publicar...'],
  ])('texto %p shows %p over the whole screen, and back does not close it', (texto, shown) => {
    render(<LoadingModal loading texto={texto} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The text and the spinner's name are checked apart: both come from texto, but a screen reader
    // meets the name on the progress bar.
    expect(screen.getByRole('progressbar', { name: shown })).toBeOnTheScreen();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    pressBack();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('draws nothing while not loading', () => {
    render(<LoadingModal loading={false} />);
    expect(screen.queryByText('A carregar...')).toBeNull();
    // The Modal itself has to be absent, since LoadingModal returns null before it reaches
    // VeilModal.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('ErrorView', () => {
  test('defaults: the text and a retry button that does nothing without a handler', async () => {
    render(<ErrorView />);
    expect(screen.getByText('Ocorreu um erro ao tentar executar esta ação')).toHaveStyle({
      color: Theme.dangerText,
      fontSize: 18,
    });
    // With no handler given, the press must neither throw nor take the button away.
    await userEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
  });

  test('its own text, and the button calls onBtnClick once per press', async () => {
    const onBtnClick = jest.fn();
    render(<ErrorView texto="Não foi possível carregar" iconeView onBtnClick={onBtnClick} />);
    expect(screen.getByText('Não foi possível carregar')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onBtnClick).toHaveBeenCalledTimes(1);
  });

  test('the button has the green primary look', () => {
    render(<ErrorView />);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toHaveStyle({
      backgroundColor: Theme.successFill,
      borderRadius: 10,
    });
    expect(screen.getByText('Tentar novamente')).toHaveStyle({ color: '#fff', fontSize: 18 });
  });
});

describe('AlertModal', () => {
  test('default text, "Ok" calls onClick, and the back key does nothing', async () => {
    const onClick = jest.fn();
    render(<AlertModal visible onClick={onClick} />);
    expect(screen.getByText('Ocerreu um erro')).toBeOnTheScreen();
    // The back press comes before the press on "Ok", so the single call counted at the end can
    // only come from the button.
    pressBack();
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // ERROR and AVISO share the danger pair and SUCESSO has the success pair. Text and fill are
  // separate theme entries, so each is checked on its own element. The first column serves only
  // the test's title.
  test.each([
    ['SUCESSO', MODAL_TYPE.SUCESSO, Theme.successText, Theme.successFill],
    ['ERROR', MODAL_TYPE.ERROR, Theme.dangerText, Theme.dangerFill],
    ['AVISO', MODAL_TYPE.AVISO, Theme.dangerText, Theme.dangerFill],
  ])(
    '%s takes the readable shade of its colour for the text and the button',
    (_n, type, ink, fill) => {
      render(<AlertModal visible type={type} texto="Feito" />);
      expect(screen.getByText('Feito')).toHaveStyle({ color: ink, fontSize: 17 });
      expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ backgroundColor: fill });
    },
  );

  test('without a type the Ok button is the primary green', () => {
    render(<AlertModal visible texto="Sem tipo" />);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({
      backgroundColor: Theme.successFill,
    });
  });

  test('hidden while not visible', () => {
    render(<AlertModal visible={false} texto="Escondido" />);
    expect(screen.queryByText('Escondido')).toBeNull();
  });
});

describe('OptionsModal and ListOptions', () => {
  // Two rows that differ on purpose: the first has an icon and a handler, the second has neither
  // but sets border. The icon is itself a Text that can join the row's accessible name, so the
  // tests look rows up by pattern and not by exact name.
  function Options({ close, onEdit }: { close: () => void; onEdit: () => void }) {
    return (
      <OptionsModal
        visible
        close={close}
        list={[
          <ListOptions key="e" icon={<Text>✎</Text>} texto="Editar" onclick={onEdit} />,
          <ListOptions key="d" texto="Eliminar" border />,
        ]}
      />
    );
  }

  test('rows call their handler; the closing row and the back key call close', async () => {
    const close = jest.fn();
    const onEdit = jest.fn();
    render(<Options close={close} onEdit={onEdit} />);
    await userEvent.press(screen.getByRole('button', { name: /Editar/ }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Choosing an option does not close the list by itself; an owner who wants that must do it in
    // the row's handler.
    expect(close).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: /Fechar/ }));
    expect(close).toHaveBeenCalledTimes(1);
    // The modal is still there after "Fechar" because Options keeps visible set, so the back press
    // finds it and brings the count from 1 to 2.
    pressBack();
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('rows have a line under them unless border is given; the closing row is orange', () => {
    render(<Options close={jest.fn()} onEdit={jest.fn()} />);
    expect(screen.getByText('Editar')).toHaveStyle({ fontSize: 18, color: '#555' });
    expect(screen.getByRole('button', { name: /Editar/ })).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: '#eee',
    });
    expect(screen.getByRole('button', { name: /Eliminar/ })).not.toHaveStyle({
      borderBottomWidth: 1,
    });
    expect(screen.getByRole('button', { name: /Fechar/ })).toHaveStyle({
      backgroundColor: Theme.dangerFill,
    });
    expect(screen.getByText('Fechar')).toHaveStyle({ color: '#fff' });
  });
});

describe('OfflineNotice', () => {
  // The fake outlives a single test, so a leftover report would change how the next one starts.
  // The reset runs in act because it may update a notice that is still mounted.
  afterEach(() => act(() => connectivityFake.reset()));

  test('shows the bar from the start until a report says connected, and again when lost', () => {
    render(<OfflineNotice />);
    expect(screen.getByText('Sem conexão á internet')).toBeOnTheScreen();
    // A null report means the state is not known. The hook compares with true, so null keeps the
    // bar up just as false does.
    act(() => connectivityFake.report(null));
    expect(screen.getByText('Sem conexão á internet')).toBeOnTheScreen();
    act(() => connectivityFake.report(true));
    expect(screen.queryByText('Sem conexão á internet')).toBeNull();
    act(() => connectivityFake.report(false));
    expect(screen.getByText('Sem conexão á internet')).toBeOnTheScreen();
  });
});
