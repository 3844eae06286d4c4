import { createContext, useContext } from 'react';

/** What the screen that opened the manager gave it: the site and the exit step. */
export interface RatePlanHost {
  siteId?: string;
  onExit?: () => void;
}

export const RatePlanHostContext = createContext<RatePlanHost>({});
export const useRatePlanHost = (): RatePlanHost => useContext(RatePlanHostContext);
