import { resetStandIns, setStandInMode } from './app/native';
import { setConsoleOutput } from './app/core/services/logger';
import { configure } from '@testing-library/react-native';
import { registerStoreLoader } from './app/core/store/storeParts';
import { registerAppPartsLoader } from './app/core/appParts';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The composition root's parts, loaded when a test first builds the store or reads them (a test
// that loads the modules afresh requires app/main/store/installStore and app/main/installAppParts).
registerStoreLoader(() => require('./app/main/store/storeParts').storeParts);
registerAppPartsLoader(() => require('./app/main/appParts').appParts);

// Native modules are our stand-ins in every test; each test starts with fresh ones.
setStandInMode(true);
setConsoleOutput(false);
// a sandbox round trip on a loaded machine can take more than the default second; a wait that
// is met returns at once, so this only spares a busy machine a false failure
configure({ asyncUtilTimeout: 10_000 });
beforeEach(() => {
  resetStandIns();
});

// Animation and gesture libraries run on the script thread in Jest: worklets are plain
// functions, animated values are plain records and gestures are test-driven.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  // The library's JS implementation lacks the CSS event channel that its start-up asks for.
  require('react-native-reanimated/src/ReanimatedModule').ReanimatedModule.setCSSEventHandler =
    () => {};
  return require('react-native-reanimated/mock');
});
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Peer connections of the real-time link: a WebRTC implementation that runs on Node, loaded
// when a test first makes one (it has no candidate pool, so the pool size is left out).
(globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection ??= function NodePeerConnection({
  iceCandidatePoolSize: _pool,
  ...configuration
}: Record<string, unknown> = {}) {
  const { RTCPeerConnection: PeerConnection } = require('werift');
  return new PeerConnection(configuration);
};
