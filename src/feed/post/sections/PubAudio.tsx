// The section itself lives with the other attachments.
export { PubAudio } from '../attachments/PubAudio';
