// The section itself lives with the other attachments.
export { PubHtml } from '../attachments/PubHtml';
