// What the other composers (comments, replies, the profile photo) use of publishing: the
// recorder, the photo dialog and the photo form. Apart from the compose screen, so that a screen
// loaded later with one of them does not bring the compose screen with it.
export { AudioRecorderModal } from '../recorder/AudioRecorderModal';
export { PhotoSourceSheet, pickedPhoto, type PhotoSourceResult } from '../media/PhotoSourceSheet';
export { photoFormData } from '../media/photoFormData';
