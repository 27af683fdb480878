import * as web from './index.web';

// The phone's side by its own name: jest runs as Android, and ESLint resolves './' to the web's.
const native = jest.requireActual<typeof import('./index')>('./index');

test('both sides export the same names, each with its own values', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  expect(native).toMatchObject({ isWeb: false, clipsOffscreenRows: true, nativeAnimations: true });
  expect(web).toMatchObject({
    isWeb: true,
    clipsOffscreenRows: false,
    nativeAnimations: false,
    keyboardAvoidance: undefined,
  });
});
