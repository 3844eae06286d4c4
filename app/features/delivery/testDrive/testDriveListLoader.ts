/** The test-drive list helpers (phones and tests: a synchronous require). */
export const loadTestDriveList = ():
  typeof import('./testDriveList') | Promise<typeof import('./testDriveList')> =>
  require('./testDriveList');
