// The section itself lives with the other attachments.
export { PubFicheiro } from '../attachments/PubFicheiro';
