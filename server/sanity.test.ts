// Passes whenever Jest can load and run a test file here.
test('server jest runs', () => expect(true).toBe(true));
