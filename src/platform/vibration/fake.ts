// Records vibrations for tests, with the same exports as platform/vibration:
//   jest.mock('<path>/platform/vibration', () => require('<path>/platform/vibration/fake'));
let buzzes: number[] = [];

export function vibrate(ms: number): void {
  buzzes.push(ms);
}

export const vibrationFake = {
  /** The length of every vibration since the last reset, in order. */
  history(): readonly number[] {
    return buzzes;
  },
  reset(): void {
    buzzes = [];
  },
};
