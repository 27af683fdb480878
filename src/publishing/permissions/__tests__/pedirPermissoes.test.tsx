import { act, render, screen } from '@testing-library/react-native';

import { AlertHost, alertFake } from '../../../platform/alert/fake';
import { permissionsFake } from '../../../platform/permissions/fake';
import { GATED_PERMISSIONS, pedirPermissoes, TEXTO_PERMISSAO_FICHEIRO } from '../pedirPermissoes';

jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert/fake'));

beforeEach(() => {
  permissionsFake.reset();
  alertFake.reset();
});

async function gate() {
  const proceed = jest.fn();
  await act(() => pedirPermissoes(TEXTO_PERMISSAO_FICHEIRO, proceed));
  return proceed;
}

test('all three granted already: proceeds at once, asks nothing', async () => {
  const proceed = await gate();
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(permissionsFake.prompts()).toEqual([]);
});

test.each([
  [
    'storage granted, microphone refused; the member grants it',
    ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    {},
    true,
  ],
  [
    'storage granted, microphone refused again',
    ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    { RECORD_AUDIO: false },
    false,
  ],
  ['nothing granted; the member grants all', [], {}, true],
  ['nothing granted; the member refuses one', [], { WRITE_EXTERNAL_STORAGE: false }, false],
] as const)('%s', async (_l, granted, answers, proceeds) => {
  permissionsFake.setGranted(granted);
  permissionsFake.answerWith(answers);
  render(<AlertHost />);
  const proceed = await gate();
  expect(permissionsFake.prompts()).toEqual([GATED_PERMISSIONS]);
  expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0);
  if (proceeds) {
    expect(alertFake.shown()).toEqual([]);
  } else {
    expect(
      screen.getByText('O app precisa da sua permissão para baixar este ficheiro'),
    ).toBeTruthy();
    expect(alertFake.shown()[0].title).toBeUndefined();
  }
});
