// Jest set-up shared by every app suite: the platform libraries that need their own mocks.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
import './mocks/foundation';
import './mocks/expoNotifications';
import './mocks/expoSecureStore';
import './mocks/expoBackgroundTask';
import './mocks/navigation';
import './mocks/expoAudio';
import './mocks/publishing';
import './mocks/postactions';
