// The device facilities of publishing run on their in-memory fakes in every app suite: the
// microphone, the runtime permissions, the camera and gallery, and the document picker. Drive
// them through the fakes' own handles (recorderFake, permissionsFake, mediaPickerFake,
// documentPickerFake); a suite that tests a real module uses jest.requireActual.
// Files need nothing here: expo-file-system's own in-memory jest mock backs platform/files.
jest.mock('@platform/recorder', () => jest.requireActual('@platform/recorder/fake'));
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));
jest.mock('@platform/mediaPicker', () => jest.requireActual('@platform/mediaPicker/fake'));
jest.mock('@platform/documentPicker', () => jest.requireActual('@platform/documentPicker/fake'));
