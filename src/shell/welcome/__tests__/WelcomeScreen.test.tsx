/*
 * Works the welcome screen through its buttons and checks what each slide shows and how the screen
 * is left: the flag is stored first, then Login replaces the slides, once. Navigation is reduced
 * to a spy on replace. Storage is the AsyncStorage mock, emptied before each test, whose setItem a
 * test can hold back or make fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { WELCOME_SLIDES } from '../welcomeSlides';
import { WelcomeScreen } from '../WelcomeScreen';

type Props = ComponentProps<typeof WelcomeScreen>;

function renderWelcome() {
  const replace = jest.fn();
  // The screen calls nothing on navigation but replace, so the cast stands in for the rest of the
  // props.
  const props = { navigation: { replace }, route: { key: 'Welcome', name: 'Welcome' } };
  render(<WelcomeScreen {...(props as unknown as Props)} />);
  return { replace };
}

beforeEach(() => AsyncStorage.clear());

async function flush() {
  await act(async () => {
    // Ten microtask turns are enough for the screen's catch and then chain to finish; timers are
    // not advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('the welcome slides', () => {
  test('show the five slides in order, Seguinte moving on and Finalizar on the last', () => {
    renderWelcome();
    expect(WELCOME_SLIDES.map((s) => s.key)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    WELCOME_SLIDES.forEach((slide, i) => {
      expect(screen.getByText(slide.title)).toBeOnTheScreen();
      expect(screen.getByText(slide.text)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Diapositivo ${i + 1} de 5`)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Saltar' })).toBeOnTheScreen();
      // Seguinte is pressed four times for five slides; on the fifth, Finalizar has taken its
      // place.
      if (i < WELCOME_SLIDES.length - 1) {
        expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: 'Seguinte' }));
      }
    });
    expect(screen.queryByRole('button', { name: 'Seguinte' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeOnTheScreen();
  });

  test.each([
    ['Saltar on the first slide', 0, 'Saltar'],
    ['Saltar on a middle slide', 2, 'Saltar'],
    ['Finalizar on the last slide', 4, 'Finalizar'],
  ])(
    '%s stores "welcome" before the sign-in screen replaces them',
    async (_case, moves, button) => {
      const { replace } = renderWelcome();
      for (let i = 0; i < moves; i++)
        fireEvent.press(screen.getByRole('button', { name: 'Seguinte' }));
      // The store finishes only when the test says so.
      let finishStore: () => Promise<void> = async () => undefined;
      const setItem = jest.mocked(AsyncStorage.setItem);
      // Clears calls counted in earlier tests, so the count of one below belongs to this test
      // alone.
      setItem.mockClear();
      setItem.mockImplementationOnce(
        (key, value) =>
          new Promise<void>((resolve) => {
            // Writes with multiSet, since calling setItem here would add to the count checked
            // below.
            finishStore = () => AsyncStorage.multiSet([[key, value]]).then(() => resolve());
          }),
      );
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Twice in a row still leaves once.
      fireEvent.press(screen.getByRole('button', { name: button }));
      await flush();
      // The write is still pending, so leaving now would mean the screen did not wait for it.
      expect(replace).not.toHaveBeenCalled();
      await act(() => finishStore());
      await flush();
      expect(replace).toHaveBeenCalledTimes(1);
      expect(replace).toHaveBeenCalledWith('Login');
      expect(setItem).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem('welcome')).toBe('1');
    },
  );

  test('leave for the sign-in screen even when the flag cannot be stored', async () => {
    // Only the next write fails; later ones use the mock's usual behaviour again.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('armazenamento indisponível'));
    const { replace } = renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
    await flush();
    expect(replace).toHaveBeenCalledWith('Login');
  });
});
