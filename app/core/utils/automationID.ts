/** The test-id properties of a control, spread onto it by screens. */
export function automationID(name: string): { testID: string } {
  return { testID: name };
}
