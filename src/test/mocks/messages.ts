// The toast and the alert: every app test tells the member things through their fakes, emptied
// before each test. Read what was said with toastFake / alertFake; render AlertHost (from
// platform/alert) beside the screen to see and press an alert. A test of the real ones takes
// them back with jest.unmock.
import { alertFake } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';

jest.mock('@platform/toast', () => jest.requireActual('@platform/toast/fake'));
jest.mock('@platform/alert', () => jest.requireActual('@platform/alert/fake'));

beforeEach(() => {
  toastFake.reset();
  alertFake.reset();
});
