export interface EducationalPopUpState {
  educationalPopUpDismissed?: boolean;
}

export function getEducationalPopUpState(state: unknown): EducationalPopUpState | undefined {
  return (state as { educationalPopUp?: EducationalPopUpState } | undefined)?.educationalPopUp;
}

let lastSlice: EducationalPopUpState | undefined | null = null;
let lastResult = true;

/** Whether the educational pop-up was dismissed; a missing slice or field counts as dismissed. */
export function getEducationalPopUpDismissed(state: unknown): boolean {
  const slice = getEducationalPopUpState(state);
  if (slice === lastSlice) return lastResult;
  lastSlice = slice;
  lastResult = slice?.educationalPopUpDismissed ?? true;
  return lastResult;
}
