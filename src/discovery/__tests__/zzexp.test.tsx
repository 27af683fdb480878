/*
 * Sends a toast to the fake toast module and flushes pending React updates.
 */
import { act } from '@testing-library/react-native';
import { showToast } from '../../platform/toast';
jest.mock('../../platform/toast', () => jest.requireActual('../../platform/toast/fake'));

test('x', async () => {
  showToast('a');
  await act(async () => {});
});
