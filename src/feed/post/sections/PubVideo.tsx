// The section itself lives with the other attachments.
export { PubVideo } from '../attachments/PubVideo';
