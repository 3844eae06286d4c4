/** The error a workflow raises when started with an action it does not handle. */
function generateError(expected: string, received: string | undefined): Error {
  return new Error(`Expected action ${expected}, received ${received ?? 'none'}`);
}

export function checkActionType(expected: string, action: { type?: string } | null | undefined) {
  if (action?.type !== expected) throw generateError(expected, action?.type);
}
