/*
 * Adapts the field hook to the kit's inputs by deriving the feedback text and error flag they
 * display from the field's state.
 */
import {
  useFieldLib,
  type FieldOptions,
  type LibFieldApi,
  type LibFieldResult,
  type LibFieldState,
} from './formLibrary';

interface InformedDisplayProps {
  feedbackText?: string;
  error?: boolean;
}

export type InformedFieldProps<U = object> = FieldOptions & U & InformedDisplayProps;

export interface InformedFieldResult<U> extends Omit<LibFieldResult<U>, 'fieldState' | 'fieldApi'> {
  fieldState: LibFieldState;
  fieldApi: LibFieldApi;
  componentProps: { feedbackText?: string; error: boolean };
}

/**
 * Binds one kit input to a form field. The input spreads `componentProps` first and
 * `userProps` after them, so a caller's own `feedbackText` or `error` wins.
 */
export function useInformedField<U extends object>(
  props: InformedFieldProps<U>,
): InformedFieldResult<Omit<InformedFieldProps<U>, keyof FieldOptions>> {
  // The default comes before the spread, so a caller's validateOn replaces it. Without it the
  // field hook would fall back to 'blur'.
  const result = useFieldLib({ validateOn: 'change', ...props });
  const { fieldState: libState, fieldApi: libApi, ...rest } = result;
  const { value, maskedValue, error, showError: wantsError, ...stateRest } = libState;
  const { getValue, setValue, ...apiRest } = libApi;
  // An error without text has nothing to show, so showError is narrowed here; for '' it is false
  // while componentProps.error stays true.
  const fieldState: LibFieldState = {
    value,
    maskedValue,
    error,
    showError: wantsError && !!error,
    ...stateRest,
  };
  const fieldApi: LibFieldApi = { getValue, setValue, ...apiRest };
  // Compared with undefined below so that an explicit false from the caller also wins.
  const userError = (props as InformedDisplayProps).error;
  const componentProps = {
    feedbackText: wantsError ? error : undefined,
    error: userError !== undefined ? userError : wantsError,
  };
  return { ...rest, fieldState, fieldApi, componentProps };
}
