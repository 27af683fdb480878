// Jest set-up shared by every app suite: the platform libraries that need their own mocks.
// Each mock module sits in ./mocks; add one import line per module.
import './mocks/asyncStorage';
import './mocks/foundation';
import './mocks/expoNotifications';
import './mocks/expoSecureStore';
import './mocks/expoBackgroundTask';
import './mocks/navigation';
import './mocks/expoAudio';
import './mocks/publishing';
import './mocks/postactions';
