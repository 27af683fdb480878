// The keyboard library's own stand-in: its provider and avoiding view as plain views.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
