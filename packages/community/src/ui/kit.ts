import { useHostContext } from '../host/hostContext';
import type { CxHostKit } from '../host/contextTypes';

/** The host's design-system kit. */
export function useKit(): CxHostKit {
  return useHostContext().ui;
}
