export { PubAudio } from './PubAudio';
export { PubFicheiro } from './PubFicheiro';
export { PubHtml } from './PubHtml';
export { PubLink } from './PubLink';
export { PubPartilha } from './PubPartilha';
export { PubVideo } from './PubVideo';
