/*
 * Runs the browser's link functions directly, without a page: https, mailto and tel addresses may
 * open, while app schemes and javascript: must be refused both when asked about and when opened.
 */
import * as webLinks from './index.web';

describe('in the browser', () => {
  test.each([
    ['https://exemplo.ao', true],
    ['mailto:a@b.ao', true],
    ['ovsapp://app', false],
    ['dirorare://app', false],
    ['tel:123', true],
    ['javascript:alert(1)', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    await expect(webLinks.systemCanOpen(url)).resolves.toBe(expected);
  });

  test('web pages open in a new tab; other apps and unknown schemes open nothing', async () => {
    const open = jest.fn();
    const win = globalThis as unknown as { window?: { open: typeof open } };
    const before = win.window;
    // The stub stands in for window.open, and the finally block puts back what was there before,
    // even undefined, so a failed expectation does not leave it behind for later tests.
    win.window = { open };
    try {
      await webLinks.systemOpen('https://exemplo.ao/x');
      await webLinks.systemOpen('ovsapp://app');
      await webLinks.systemOpen('javascript:alert(1)');
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith('https://exemplo.ao/x', '_blank', 'noopener,noreferrer');
    } finally {
      win.window = before;
    }
  });
});
