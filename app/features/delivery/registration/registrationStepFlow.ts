type Fields = Record<string, unknown>;

export interface StepRecord {
  name: string;
  fields?: string[];
  [key: string]: unknown;
}

/** The form's step list: its `steps` when present, else its `formSteps`. */
export function getSteps<T>(
  data: { steps?: T[] | null; formSteps?: T[] | null } | null | undefined,
) {
  return data?.steps !== undefined && data?.steps !== null ? data.steps : data?.formSteps;
}

/** The values of every step up to the current one; a later step's field wins. */
export function getValuesUpToStep(
  formSteps: readonly string[] | null | undefined,
  currentStep: string | null | undefined,
  values: Record<string, Fields | undefined> | null | undefined,
  initialValues: Record<string, Fields | undefined> | null | undefined,
): Fields {
  const steps = formSteps ?? [];
  let current = currentStep ?? '';
  if (!steps.includes(current)) {
    const underscore = current.indexOf('_');
    const shorter = underscore >= 0 ? current.slice(underscore + 1) : current;
    if (steps.includes(shorter)) current = shorter;
  }
  const position = steps.indexOf(current);
  if (position < 0) return {};
  const merged: Fields = {};
  for (const step of steps.slice(0, position + 1)) {
    Object.assign(merged, values?.[step] ?? initialValues?.[step] ?? {});
  }
  return merged;
}

export interface NextData {
  next?: () => void;
  nextStep?: string;
}

/**
 * The step after the declared next one, moving over hidden steps. A declared step that is not
 * in the list counts as the end of the form.
 */
export function getNextData(
  steps: readonly StepRecord[] | null | undefined,
  nextStep: string | null | undefined,
  hiddenSteps: readonly string[] | null | undefined,
  setCurrent: (name: string) => void,
): NextData {
  if (!nextStep) return {};
  const list = steps ?? [];
  const hidden = hiddenSteps ?? [];
  const start = list.findIndex((step) => step.name === nextStep);
  if (start < 0) return {};
  const target = list.slice(start).find((step) => !hidden.includes(step.name));
  if (!target) return {};
  return { next: () => setCurrent(target.name), nextStep: target.name };
}

/** The continue action: open the next shown step, or submit the form. */
export function getNextAct(
  steps: readonly StepRecord[] | null | undefined,
  nextStep: string | null | undefined,
  hiddenSteps: readonly string[] | null | undefined,
  setCurrent: (name: string) => void,
  submitForm: () => void,
): () => void {
  return getNextData(steps, nextStep, hiddenSteps, setCurrent).next ?? submitForm;
}
