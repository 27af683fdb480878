// The section itself lives with the other attachments.
export { PubLink } from '../attachments/PubLink';
