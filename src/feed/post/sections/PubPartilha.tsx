// The section itself lives with the other attachments.
export { PubPartilha } from '../attachments/PubPartilha';
