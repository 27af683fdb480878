// In-memory clipboard for tests, with the same exports as platform/clipboard:
//   jest.mock('<path>/platform/clipboard', () => require('<path>/platform/clipboard/fake'));
let copied: string[] = [];
let failing = false;

export async function copyText(text: string): Promise<boolean> {
  if (failing) return false;
  copied.push(text);
  return true;
}

export const clipboardFake = {
  /** What the clipboard holds now, or null when nothing was copied. */
  current(): string | null {
    return copied.length ? copied[copied.length - 1] : null;
  },
  /** Every text copied since the last reset, in order. */
  history(): readonly string[] {
    return copied;
  },
  setFailing(value: boolean): void {
    failing = value;
  },
  reset(): void {
    copied = [];
    failing = false;
  },
};
