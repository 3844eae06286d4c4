import { createContext, useContext } from 'react';

/** What the screen that opened the manager gave it: the product and the exit step. */
export interface RatePlanHost {
  siteId?: string;
  /** The vehicle (VIN or vehicle id) of a vehicle plan. */
  vehicleKey?: string;
  /** Opened from the vehicle's first set-up: the other costs follow a saved plan. */
  vehicleIntro?: boolean;
  onExit?: () => void;
}

export const RatePlanHostContext = createContext<RatePlanHost>({});
export const useRatePlanHost = (): RatePlanHost => useContext(RatePlanHostContext);
