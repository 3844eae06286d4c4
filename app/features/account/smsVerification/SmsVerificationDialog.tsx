// The SMS code dialog: asks for a code, takes it digit by digit, checks it and hands the
// outcome to its caller.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { textInterpolationByKeys } from '../../../core/utils/textEdits';
import { tr } from '../../../core/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { gioScope, logGio } from '../../../core/analytics/gioEvents';
import {
  codeLengthOf,
  initialSmsDialogState,
  smsErrorText,
  smsText,
  SmsVerifyProcess,
  useSmsApi,
  type SmsCall,
  type SmsDialogState,
  type SmsRequest,
  type SmsStrings,
  type SmsVerifyStep,
} from './smsVerification';

const DEFAULT_COUNTDOWN_S = 60;
const scope = gioScope('sms_verification');

/**
 * The invisible field covers the whole row of cells, so a tap on a cell lands on it. The error
 * style follows the focus style in a cell's list, so a focused cell with an error keeps the border
 * width of 2 but takes the error colour.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    body: { gap: b * 4, alignItems: 'center' },
    status: { textAlign: 'center' },
    error: { color: theme.colors.foregroundNegative, textAlign: 'center' },
    secondary: { color: theme.colors.foregroundLowContrast, textAlign: 'center' },
    resend: { color: theme.colors.statusColorBlue },
    waiting: { color: theme.colors.foregroundLowContrast },
    cells: { flexDirection: 'row', gap: b * 2 },
    cell: {
      width: b * 10,
      height: b * 12,
      borderRadius: theme.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.inputBorderColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    focusedCell: { borderColor: theme.colors.foregroundHighContrast, borderWidth: 2 },
    errorCell: { borderColor: theme.colors.foregroundNegative },
    hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  });
};

/** The centred line of the send: failure, sending or sent. */
function SendState({
  isSending,
  error,
  strings,
}: {
  isSending: boolean;
  error?: unknown;
  strings: SmsStrings;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const text = smsText(strings);
  if (error) {
    return (
      <Text testID="sms_send_state" style={styles.error}>
        {text.sendFailure}
      </Text>
    );
  }
  return (
    <Text testID="sms_send_state" style={styles.secondary}>
      {isSending ? text.sending : text.sent}
    </Text>
  );
}

/** Resend after the countdown; hidden while a code is on its way. */
function ResendButton({
  state,
  seconds,
  isSending,
  strings,
  onPress,
}: {
  state: SmsVerifyStep;
  seconds: number;
  isSending: boolean;
  strings: SmsStrings;
  onPress: () => void;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const text = smsText(strings);
  // A resend leaves the step at input or sendFail, so `isSending` has to hide the button then; the
  // two step checks cover the time before the first send has begun.
  if (isSending || state === SmsVerifyProcess.send || state === SmsVerifyProcess.init) return null;
  const waiting = seconds > 0;
  return (
    <Pressable
      testID="sms_resend"
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      disabled={waiting}
      onPress={onPress}
    >
      <Text style={waiting ? styles.waiting : styles.resend}>
        {waiting
          ? textInterpolationByKeys(text.resendWaiting, { seconds: String(seconds) })
          : text.resend}
      </Text>
    </Pressable>
  );
}

/** One cell per digit under one invisible field that takes the typing. */
const CodeInput = React.forwardRef<
  TextInput,
  {
    value: string;
    length?: number;
    error?: boolean;
    editable?: boolean;
    onChange: (code: string) => void;
    onComplete: (code: string) => void;
  }
>(function CodeInput({ value, length, error = false, editable = true, onChange, onComplete }, ref) {
  const { styles } = useThemedStyle(factory);
  const cells = codeLengthOf(length);
  // The highlighted cell is the next one to fill: with 2 of 6 digits typed it is index 2, and with
  // all 6 typed the minimum holds it at index 5, the last cell.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.cells}>
      {Array.from({ length: cells }, (_unused, i) => (
        <View
          key={i}
          testID={`sms_code_cell_${i}`}
          style={[
            styles.cell,
            focused && i === Math.min(value.length, cells - 1) && styles.focusedCell,
            error && styles.errorCell,
          ]}
        >
          <Text category="h3">{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        testID="sms_code_input"
        accessibilityLabel={tr('contact_info_verification_code')}
        style={styles.hiddenInput}
        value={value}
        editable={editable}
        maxLength={cells}
        // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          // Pasted or autofilled text can hold spaces or dashes: "12 345" becomes "12345", five
          // digits, so an input of six cells reports the change but no completed code.
          const code = text.replace(/\D/g, '').slice(0, cells);
          onChange(code);
          // The last digit starts the check, with no submit button. The code goes along as an
          // argument because the state set by `onChange` is not rendered yet.
          if (code.length === cells) onComplete(code);
        }}
      />
    </View>
  );
});

export interface DialogContentProps {
  /** What the back end needs with the code: the phone number and the caller's fields. */
  request: SmsRequest;
  strings: SmsStrings;
  /** Length of the resend countdown in seconds. */
  seconds?: number;
  codeLength?: number;
  gio?: unknown;
  send?: SmsCall;
  verify?: SmsCall;
  /** The dialog is shown: sending and verifying are ignored while it is not. */
  visible?: boolean;
  /**
   * Gets the transaction and `vCode` of the check; the dialog clears its own transaction right
   * after.
   */
  onSuccess: (state: SmsDialogState) => void;
  /**
   * Called after a failed check, not after a failed send, which the dialog only shows.
   */
  onFail: (state: SmsDialogState) => void;
}

/**
 * The dialog body. It stays mounted while hidden, so a reopening within the countdown, or with
 * a code sent before, goes straight to the code input.
 */
export function DialogContent({
  request,
  strings,
  seconds = DEFAULT_COUNTDOWN_S,
  codeLength,
  gio,
  send,
  verify,
  visible = true,
  onSuccess,
  onFail,
}: DialogContentProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const api = useSmsApi({ send, verify, strings });
  const [state, setState] = useState<SmsDialogState>(initialSmsDialogState);
  const [left, setLeft] = useState(0);
  const [isSending, setIsSending] = useState(false);
  const [sendError, setSendError] = useState<unknown>(null);
  const [verifyError, setVerifyError] = useState<unknown>(null);
  const input = useRef<TextInput>(null);
  // The last step the step effect acted on. That effect also runs again when `startSend` changes,
  // which happens on each render if the caller builds a new `gio` object; without this mark such a
  // run in the send step could send again.
  const acted = useRef<SmsVerifyStep | null>(null);
  // one check of a code at a time: a code reported again before the field locks is not sent
  const checking = useRef(false);
  // callbacks read the latest values; the step effect runs once per step
  const live = useRef({ state, left, visible, request, api, onSuccess, onFail, seconds });
  live.current = { state, left, visible, request, api, onSuccess, onFail, seconds };

  // Each change of `left` sets the next timeout, so 30 takes thirty of them and stops at 0. The
  // effect does not look at `visible`, so the countdown goes on while the dialog is hidden.
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);

  // Deferred so that the state change that makes the field editable can render first.
  const focusInput = () => setTimeout(() => input.current?.focus(), 0);

  const startSend = useCallback(() => {
    const now = live.current;
    if (now.left > 0 || !now.visible) return;
    setIsSending(true);
    setSendError(null);
    setVerifyError(null);
    logGio(gio, scope.of('send'));
    now.api
      .send(now.request)
      .then((data) => {
        setState((s) => ({
          ...s,
          process: SmsVerifyProcess.input,
          isSend: true,
          transaction: data.transaction,
        }));
        setLeft(live.current.seconds);
        focusInput();
      })
      .catch((error: unknown) => {
        setState((s) => ({ ...s, process: SmsVerifyProcess.sendFail }));
        // A failed send starts the countdown too, so it cannot be repeated at once.
        setLeft(live.current.seconds);
        // A rejection with null or undefined is stored as true, or it would look like no error.
        setSendError(error ?? true);
      })
      .finally(() => setIsSending(false));
  }, [gio]);

  // a new showing starts over at init, keeping the transaction and the countdown
  useEffect(() => {
    if (!visible) return;
    // This effect has to stay above the step effect. On a first showing both run after the same
    // render and queue init, then send; the other way round, init would overwrite send and the
    // dialog would wait without sending.
    acted.current = null;
    setState((s) => ({ ...s, process: SmsVerifyProcess.init }));
  }, [visible]);

  useEffect(() => {
    if (!visible || acted.current === state.process) return;
    acted.current = state.process;
    if (state.process === SmsVerifyProcess.init) {
      // On a first showing the countdown is 0 and the transaction empty, so the step moves on to
      // send. Reopened with 20 seconds left, or with a transaction not yet used up, it moves to
      // input and no message goes out.
      const kept = live.current.left > 0 || !!state.transaction;
      setState((s) =>
        kept
          ? { ...s, process: SmsVerifyProcess.input, isSend: false }
          : { ...s, process: SmsVerifyProcess.send, isSend: false, transaction: '' },
      );
      if (kept) focusInput();
    } else if (state.process === SmsVerifyProcess.send) {
      startSend();
    }
  }, [state.process, state.transaction, visible, startSend]);

  const onComplete = (code: string) => {
    const now = live.current;
    // The ref changes at once, the state only with the next render, so a second report in the same
    // frame stops here.
    if (!now.visible || checking.current) return;
    checking.current = true;
    logGio(gio, scope.of('submit'));
    // Both outcomes are built from this snapshot, so the step given to `onSuccess` is still the
    // one from before the check.
    const before = now.state;
    setState({ ...before, process: SmsVerifyProcess.verifying, code, isSuccess: false });
    setVerifyError(null);
    // `transaction` and `code` come after the request's own fields, so they win over fields of the
    // same name.
    now.api
      .verify({ ...now.request, transaction: before.transaction, code })
      .then((result) => {
        // A refused code is a regular answer with `success` false; throwing sends it down the same
        // path as a failed call.
        if (!result.success) throw smsText(strings).verifyFailure;
        logGio(gio, scope.of('verify'));
        live.current.onSuccess({ ...before, code, vCode: result.vCode, isSuccess: true });
        setState({
          ...before,
          process: SmsVerifyProcess.verifyed,
          code,
          isSuccess: true,
          transaction: '',
          vCode: result.vCode,
        });
      })
      .catch((error: unknown) => {
        setVerifyError(error ?? true);
        // The transaction stays, so another code can be tried for the same message, and the typed
        // digits remain in the cells.
        const failed = { ...before, process: SmsVerifyProcess.input, code, isSuccess: false };
        setState(failed);
        live.current.onFail(failed);
      })
      .finally(() => {
        checking.current = false;
      });
  };

  return (
    <View style={styles.body} testID="sms_verification_dialog">
      <SendState isSending={isSending} error={sendError} strings={strings} />
      <CodeInput
        ref={input}
        value={state.code}
        length={codeLength}
        error={!!verifyError}
        editable={state.process === SmsVerifyProcess.input}
        onChange={(code) => setState((s) => ({ ...s, code }))}
        onComplete={onComplete}
      />
      {verifyError ? (
        <Text testID="sms_verify_error" style={styles.error}>
          {smsErrorText(verifyError)}
        </Text>
      ) : null}
      <ResendButton
        state={state.process}
        seconds={left}
        isSending={isSending}
        strings={strings}
        onPress={startSend}
      />
    </View>
  );
}
