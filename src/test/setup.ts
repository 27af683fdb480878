// Jest set-up shared by every app suite: the platform libraries that need their own mocks.
// Each mock module sits in ./mocks; add one import line per module.
import { configure } from '@testing-library/react-native';

import { endFile } from './fileEnd';

import './mocks/asyncStorage';
import './mocks/foundation';
import './mocks/expoNotifications';
import './mocks/expoSecureStore';
import './mocks/expoBackgroundTask';
import './mocks/navigation';
import './mocks/expoAudio';
import './mocks/publishing';
import './mocks/postactions';
import './mocks/keyboardController';
import './mocks/messages';
// Last: the data layer's modules load the platform modules mocked above.
import './mocks/data';
import './mocks/drafts';

// waitFor and findBy* wait for what a member would see. Their 1 s default is shorter than a
// recording's conversion or a first draw takes on a busy machine; 10 s stays well inside the
// test's own limit (jest.config.js), so a wait that never ends is still reported as such.
configure({ asyncUtilTimeout: 10_000 });

// The fakes' timers end with their file (see ./fileEnd).
afterAll(endFile);
