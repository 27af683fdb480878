// Readers of the server's records: the one way every feature reads a field.
export { readFlag, readId, readObject, readText } from './readers';
export { wholeId, wholeNumber } from './wholeNumber';
