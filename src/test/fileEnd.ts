// What a fake holds past its file's last test (a toast's time on screen, a notification's
// time-out) is let go when the file ends: a timer left running keeps jest's worker alive, and
// jest then reports that the worker failed to exit. The fakes register here; src/test/setup.ts
// runs the list after each file.

const endings = new Set<() => void>();

/** Runs `end` once the test file is done. */
export function atFileEnd(end: () => void): void {
  endings.add(end);
}

export function endFile(): void {
  for (const end of endings) end();
}
