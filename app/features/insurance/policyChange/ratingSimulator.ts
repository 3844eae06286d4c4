import { insuranceRequest } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';

export interface SimulatorContext {
  policyId?: string | null;
  transactionId?: string | null;
  rocVersion?: string | null;
}

export interface SimulatorState {
  setDisabled: (disabled: boolean) => void;
  setInstallment: (amount: string | undefined) => void;
  setError: (error: boolean) => void;
  setPageIndex: (index: number) => void;
}

/**
 * Asks the rating simulator for the instalment under `coverages`: inputs are locked while it
 * runs; a refused or empty answer and a failed request both end with no amount and the error
 * flag; the result page shows in every case.
 */
export async function handleUpdate(
  coverages: Record<string, unknown>,
  { policyId, transactionId, rocVersion }: SimulatorContext,
  state: SimulatorState,
): Promise<void> {
  state.setDisabled(true);
  try {
    const result = await insuranceRequest('GET_OVRIN_INSURANCE_RATING_SIMULATOR', {
      data: { ...coverages, policyId, transactionId, rocVersion },
    });
    const amount = result?.success ? result.data?.installmentAmount : undefined;
    if (amount !== undefined && amount !== null) {
      state.setInstallment(String(amount));
      state.setError(false);
    } else {
      state.setInstallment(undefined);
      state.setError(true);
    }
    state.setDisabled(false);
  } catch {
    state.setInstallment(undefined);
    state.setDisabled(false);
    state.setError(true);
  }
  state.setPageIndex(1);
}
