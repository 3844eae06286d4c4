/** The test-drive list helpers and the date library they use load with the first lookup. */
export const loadTestDriveList = (): Promise<typeof import('./testDriveList')> =>
  import('./testDriveList');
