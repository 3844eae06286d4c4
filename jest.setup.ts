import { resetStandIns, setStandInMode } from './app/native';
import { setConsoleOutput } from './app/core/services/logger';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native modules are our stand-ins in every test; each test starts with fresh ones.
setStandInMode(true);
setConsoleOutput(false);
beforeEach(() => {
  resetStandIns();
});
