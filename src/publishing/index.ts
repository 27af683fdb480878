// What other features use of publishing: the compose screen, and the recorder, the photo dialog and
// the photo form for the comment and reply composers and the profile photo. Start-up takes the
// queue from `publishing/queue`, the gate is `publishing/permissions`.
export { ComposeScreen } from './compose/ComposeScreen';
export { AudioRecorderModal } from './recorder/AudioRecorderModal';
export { PhotoSourceSheet, pickedPhoto, type PhotoSourceResult } from './media/PhotoSourceSheet';
export { photoFormData } from './media/photoFormData';
