/*
 * Runs the draft hook through real text fields against the AsyncStorage API, covering a draft's
 * life: typed, kept across an unmount and a restart, cleared, and forgotten at sign-out. The store
 * keeps its state at module level, so a restart is played by emptying that memory and letting the
 * next mounted field read the device again. Storage answers later, so the tests wait on
 * draftsSaved or waitFor before they look at what was loaded or stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { forgetServerData } from '../data';
import { draftKeys } from './draftKeys';
import { DRAFTS_KEY, draftsSaved, restartDraftsForTest } from './draftStore';
import { useDraft } from './useDraft';

function Field({ draftKey }: { draftKey: string }) {
  const [text, setText] = useDraft(draftKey);
  return <TextInput accessibilityLabel={draftKey} value={text} onChangeText={setText} />;
}

/**
 * Waits for the pending write first: dropping memory earlier could lose the last text before it
 * reached the device.
 */
async function restart(): Promise<void> {
  await act(() => draftsSaved());
  restartDraftsForTest();
}

beforeEach(() => AsyncStorage.clear());

test('a draft stays across leaving the screen and restarting the app, per key', async () => {
  const post = draftKeys.comment('5');
  const other = draftKeys.comment('6');
  const first = render(<Field draftKey={post} />);
  fireEvent.changeText(screen.getByLabelText(post), 'Um comentário a meio');
  first.unmount();

  // Back on the screen in the same run.
  const again = render(<Field draftKey={post} />);
  expect(screen.getByLabelText(post)).toHaveDisplayValue('Um comentário a meio');
  again.unmount();

  await restart();
  render(
    <>
      <Field draftKey={post} />
      <Field draftKey={other} />
    </>,
  );
  // The first draw after a restart shows an empty field; the text arrives once the stored copy is
  // read and the listeners are told.
  await waitFor(() =>
    expect(screen.getByLabelText(post)).toHaveDisplayValue('Um comentário a meio'),
  );
  expect(screen.getByLabelText(other)).toHaveDisplayValue('');
});

test('cleared when the server has taken it: nothing comes back after a restart', async () => {
  const key = draftKeys.reply('9');
  function Composer() {
    const [text, setText, clear] = useDraft(key);
    return (
      <>
        <TextInput accessibilityLabel="resposta" value={text} onChangeText={setText} />
        <TextInput accessibilityLabel="enviada" onFocus={clear} />
      </>
    );
  }
  const view = render(<Composer />);
  fireEvent.changeText(screen.getByLabelText('resposta'), 'Obrigado!');
  // Focusing the second field stands for the server's acceptance, giving the test a way to call
  // `clear`.
  fireEvent(screen.getByLabelText('enviada'), 'focus');
  expect(screen.getByLabelText('resposta')).toHaveDisplayValue('');
  view.unmount();
  await restart();
  render(<Composer />);
  // Waits for the read to finish, so an empty field means nothing was stored and not that loading
  // was still under way.
  await act(() => draftsSaved());
  expect(screen.getByLabelText('resposta')).toHaveDisplayValue('');
  expect(await AsyncStorage.getItem(DRAFTS_KEY)).toBeNull();
});

test('text typed or emptied before the stored drafts are read wins over the stored one', async () => {
  await AsyncStorage.setItem(
    DRAFTS_KEY,
    JSON.stringify([
      { key: draftKeys.compose(), text: 'antigo', at: 3 },
      { key: draftKeys.comment('1'), text: 'guardado', at: 2 },
      { key: draftKeys.comment('2'), text: 'apagado', at: 1 },
    ]),
  );
  // Makes the store forget any earlier read, so that mounting the fields loads the list just put
  // on the device.
  restartDraftsForTest();
  render(
    <>
      <Field draftKey={draftKeys.compose()} />
      <Field draftKey={draftKeys.comment('1')} />
      <Field draftKey={draftKeys.comment('2')} />
    </>,
  );
  // In the same turn as the first draw, before the store answers.
  fireEvent.changeText(screen.getByLabelText(draftKeys.compose()), 'novo');
  // setDraft ignores a text equal to the one in memory, which is still '' here. Typing 'x' first
  // marks the key as touched, so the stored 'apagado' is left out when it arrives.
  fireEvent.changeText(screen.getByLabelText(draftKeys.comment('2')), 'x');
  fireEvent.changeText(screen.getByLabelText(draftKeys.comment('2')), '');
  await act(() => draftsSaved());
  expect(screen.getByLabelText(draftKeys.compose())).toHaveDisplayValue('novo');
  expect(screen.getByLabelText(draftKeys.comment('1'))).toHaveDisplayValue('guardado');
  expect(screen.getByLabelText(draftKeys.comment('2'))).toHaveDisplayValue('');
});

test.each([
  ['after the drafts were read', false],
  ['before they were ever read in this run', true],
])('sign-out forgets every draft, in memory and on the device, %s', async (_case, unread) => {
  const key = draftKeys.compose('3');
  render(<Field draftKey={key} />);
  fireEvent.changeText(screen.getByLabelText(key), 'Para o perfil 3');
  await act(() => draftsSaved());
  expect(await AsyncStorage.getItem(DRAFTS_KEY)).toContain('Para o perfil 3');
  // Memory is emptied but the mounted field stays subscribed, so sign-out has to remove a stored
  // copy that this run has not read.
  if (unread) restartDraftsForTest();

  act(() => forgetServerData());
  await act(() => draftsSaved());
  expect(screen.getByLabelText(key)).toHaveDisplayValue('');
  expect(await AsyncStorage.getItem(DRAFTS_KEY)).toBeNull();
});
