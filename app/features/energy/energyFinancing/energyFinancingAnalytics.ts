/** The analytics event of the energy financing screens. */
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';

export const logEnergyFinancingEvent = (name: string, params: AnalyticsParams = {}): void =>
  analyticsEvents.logEvent('energy_financing', { ...params, name });
