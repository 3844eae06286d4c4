/** Query keys of the tracker steps and appointment suggestions that energy service workflows mark stale. */
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';

export const getSupportCaseStepsQueryKey = (id: string, caseId: string) =>
  getBffQueryKey(['energySupportCaseSteps', id, caseId]);

export const getAppointmentSuggestionsKey = (id: string, symptomCode: string) =>
  getBffQueryKey(['energyAppointmentSuggestions', id, symptomCode]);
