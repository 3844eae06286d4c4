import { createAction } from '../services/createAction';

export const ActionTypes = {
  SET_ERROR_DATA: 'ERROR_PRESENTATION/SET_ERROR_DATA',
} as const;

/** Content of the app-wide message card. A null title and message with -1 hide the card. */
export interface ErrorDataPayload {
  errorTitle: string | null;
  errorMessage: string | null;
  /** Milliseconds the card shows; 0 or less starts no timer. */
  errorTimeout: number;
  showErrorIcon: boolean;
  errorFromTop: boolean;
  /** The back end's own error code of a failed request. */
  xErrorCode: string | number | null;
  /** Transaction id of the failed request. */
  txid: string | null;
}

export function setErrorData(
  errorTitle: string | null,
  errorMessage: string | null,
  errorTimeout: number,
  showErrorIcon = false,
  errorFromTop = false,
  xErrorCode: string | number | null = null,
  txid: string | null = null,
) {
  return createAction<typeof ActionTypes.SET_ERROR_DATA, ErrorDataPayload>(
    ActionTypes.SET_ERROR_DATA,
    { errorTitle, errorMessage, errorTimeout, showErrorIcon, errorFromTop, xErrorCode, txid },
  );
}

export type SetErrorDataAction = ReturnType<typeof setErrorData>;

export const Actions = { setErrorData };
