/*
 * Takes a gift-card code, has the host sign the save, and redeems the code into the wallet of the
 * signed user. A press gets a reading from the payment host before anything is sent, and that
 * reading later turns the answer into an ending, which settle shows as a status. Endings in doubt
 * are kept in a map at module level, shared by the forms on screen and those opened later. While a
 * code stands there it cannot be submitted, and only a check of the account can move it on.
 */
import type { AnyRecord } from '../records';
import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { ScreenModal } from '../components/ScreenModal';
import { getErrorText } from '../wallet/walletDialogProps';
import { FormPage } from '../forms/FormPage';
import { getPaymentHost, type RedemptionEnding } from '../host/paymentHost';
import { Button } from '../entries/paymentButtonExports';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { redeemGiftCard, type GiftCardRedemptionAnswer } from '../wallet/walletApi';
import { GiftCardSuccessView } from './giftCardViews';

const t = getTranslatedString;
const styles = StyleSheet.create({ field: { marginTop: 16 } });

export interface RedeemGiftCardFormProps {
  environment?: string;
  initialCode?: string | null;
  locale?: string;
  localization?: AnyRecord;
  /** The wallet the code is redeemed into. */
  signedUserId?: string | null;
  onGiftCardRedeem?: () => void;
  onPressClose?: () => void;
  visible?: boolean;
  willSavePaymentInstrument?: (args: {
    paymentType: string;
    savePayment: (args: { signedToken: string }) => Promise<unknown>;
  }) => unknown;
}

/**
 * What the form is doing now. The doubt message and the disabled button follow the map instead of
 * 'inDoubt'; setting that status makes the form render again and read the map.
 */
type Status =
  | { kind: 'idle' }
  | { kind: 'busy' }
  | { kind: 'done' }
  | { kind: 'failed'; text: string }
  | { kind: 'inDoubt' }
  | { kind: 'checking' };

/**
 * Redemptions in doubt, by account and code, with the account's card count before them: such a
 * code is not sent again (a reopened form too) until the account tells what happened.
 */
const redemptionsInDoubt = new Map<string, number | null | undefined>();
/**
 * The newline keeps account and code apart: account "a" with code "12" and account "a1" with code
 * "2" would otherwise share a key. A missing account counts as an empty one.
 */
const doubtKey = (signedUserId: string | null | undefined, code: string) =>
  `${signedUserId ?? ''}\n${code}`;

/**
 * `sent: true` says only that a request was started. `got` may be an answer or a thrown error,
 * hence unknown.
 */
type Sent = { sent: false } | { sent: true; got: unknown };

/**
 * Redeems one code: the host signs the save first, as for any instrument. Gives what the
 * redemption gave (or what it threw); a host that ends without saving (or fails) sent nothing.
 */
async function redeemWithHost(props: RedeemGiftCardFormProps, code: string): Promise<Sent> {
  const { environment = 'prod', locale = 'en_US', signedUserId, willSavePaymentInstrument } = props;
  if (!signedUserId || typeof willSavePaymentInstrument !== 'function') return { sent: false };
  // Held outside the try, so the outcome of a started save is still awaited when the host throws
  // or returns without waiting for it.
  let saving: Promise<GiftCardRedemptionAnswer> | undefined;
  try {
    await willSavePaymentInstrument({
      paymentType: 'STOREDVALUE',
      savePayment: ({ signedToken }) => {
        // A host that calls savePayment twice gets the first promise again, even with another
        // token, so one press sends the code at most once.
        saving ??= redeemGiftCard({ code, environment, locale, signedToken, signedUserId });
        return saving;
      },
    });
  } catch {
    // a save the host started still decides
  }
  if (!saving) return { sent: false };
  // A rejection becomes an ordinary value, because a failed request does not prove that the card
  // was not added; the caller's reading decides that.
  return saving.then(
    (got) => ({ sent: true, got }),
    (got: unknown) => ({ sent: true, got }),
  );
}

const cardsBeforeOf = (got: unknown): number | null | undefined =>
  (got as Partial<GiftCardRedemptionAnswer> | null)?.cardsBefore;

/** The platform's code of a refused redemption's answer, for its text. */
function refusalCodeOf(got: unknown): string | undefined {
  // Nothing is assumed about the shape, as `got` may be a thrown error. Anything but a string code
  // gives undefined, and settle then falls back to the general text.
  const body = (got as { body?: unknown } | null)?.body;
  const code =
    body && typeof body === 'object' ? (body as AnyRecord).moniqoResponseCode : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The code input and its redeem button. */
export function RedeemGiftCardFormView(props: RedeemGiftCardFormProps) {
  const { StatusMessage, TextInput } = getPaymentHost().ui;
  // The prop only seeds the field at mount. A later initialCode changes nothing here, which is why
  // GiftCardRedeemScreen gives this view a key made of the code.
  const [code, setCode] = useState(props.initialCode ?? '');
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  const { environment = 'prod', locale = 'en_US', signedUserId } = props;
  /** Tells how a redemption of the code ended, as the payment record read it. */
  const settle = (
    ending: RedemptionEnding,
    redeemed: string,
    cardsBefore: number | null | undefined,
    refusalCode?: string,
  ) => {
    // The map is brought up to date before the early returns below, so a doubt is remembered even
    // when this session is shown nothing.
    const key = doubtKey(signedUserId, redeemed);
    if (ending.state === 'inDoubt') redemptionsInDoubt.set(key, cardsBefore);
    else redemptionsInDoubt.delete(key);
    // another account's session is told nothing of it
    if (ending.elsewhere) {
      setStatus({ kind: 'idle' });
      return;
    }
    if (ending.state === 'inDoubt') {
      setStatus({ kind: 'inDoubt' });
      return;
    }
    if (ending.state === 'taken') {
      setStatus({ kind: 'done' });
      props.onGiftCardRedeem?.();
      return;
    }
    // A redemption that was never sent has no refusal code, so it ends with the general message.
    setStatus({
      kind: 'failed',
      text: getErrorText(refusalCode) || t('gift_card_redeem_failure_message'),
    });
  };
  // The trimmed code is both sent and used in the key, so " GIFT-25 " and "GIFT-25" share one
  // doubt. Case is not folded here.
  const entered = code.trim();
  // Looked up on each render for the code now in the field: typing another code lifts the block,
  // and typing the first one back restores it.
  const inDoubt = redemptionsInDoubt.has(doubtKey(signedUserId, entered));
  const submit = async () => {
    if (inDoubt) return;
    setStatus({ kind: 'busy' });
    const reading = getPaymentHost().giftCardRedemption();
    const sent = await redeemWithHost(props, entered);
    if (!sent.sent) {
      settle({ state: 'refused' }, entered, undefined);
      return;
    }
    const cardsBefore = cardsBeforeOf(sent.got);
    const ending = reading.answer(sent.got);
    // An ending that belongs to another session is not checked, since that would read the payer's
    // account from there.
    if (ending.state === 'inDoubt' && !ending.elsewhere && signedUserId) {
      // the account tells at once whether the card was added
      settle(
        await reading.check({ environment, locale, signedUserId }, cardsBefore),
        entered,
        cardsBefore,
      );
      return;
    }
    settle(ending, entered, cardsBefore, refusalCodeOf(sent.got));
  };
  const checkAgain = async () => {
    if (!inDoubt || status.kind === 'checking') return;
    setStatus({ kind: 'checking' });
    const reading = getPaymentHost().giftCardRedemption();
    const cardsBefore = redemptionsInDoubt.get(doubtKey(signedUserId, entered));
    // Without an account there is nothing to read, so the doubt stays, with the same card count
    // written back.
    const ending: RedemptionEnding = signedUserId
      ? await reading.check({ environment, locale, signedUserId }, cardsBefore)
      : { state: 'inDoubt' };
    settle(ending, entered, cardsBefore);
  };
  return (
    <View>
      {status.kind === 'failed' ? (
        <StatusMessage
          items={[{ id: 'gift_card_error', message: status.text, icon: 'error' }]}
          testID="gift_card_error"
        />
      ) : null}
      {inDoubt ? (
        <StatusMessage
          items={[
            {
              id: 'gift_card_checking',
              message: t('gift_card_redeem_checking_message'),
              icon: 'info',
            },
          ]}
          testID="gift_card_checking"
        />
      ) : null}
      <GiftCardSuccessView visible={status.kind === 'done'} />
      <View style={styles.field}>
        <TextInput
          autoCapitalize="characters"
          autoCorrect={false}
          label={t('gift_card_code_label')}
          testID="gift_card_code"
          value={code}
          onChangeText={setCode}
        />
      </View>
      <View style={styles.field}>
        <Button
          appearance="primary"
          disabled={!entered || status.kind === 'busy' || inDoubt}
          loading={status.kind === 'busy'}
          testID="gift_card_redeem"
          onPress={() => submit()}
        >
          {t('gift_card_redeem_button_title')}
        </Button>
      </View>
      {inDoubt ? (
        <View style={styles.field}>
          <Button
            appearance="secondary"
            disabled={status.kind === 'checking'}
            loading={status.kind === 'checking'}
            testID="gift_card_check_again"
            onPress={() => checkAgain()}
          >
            {t('gift_card_redeem_check_again')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** The redemption form in a full-screen layer; announced once to the screen reader. */
export function RedeemGiftCardFullScreenForm({
  onHide,
  ...props
}: RedeemGiftCardFormProps & { onHide?: () => void }) {
  const announced = useRef(false);
  // The ref outlives renders, so showing and hiding the form does not repeat the announcement.
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    AccessibilityInfo.announceForAccessibility(t('accessibility_announcement_giftcard_form'));
  }, []);
  // Comes after the hooks, so the announcement is made even while hidden. Hiding also unmounts the
  // form inside: typed code and status are lost, but doubts in the map remain.
  if (!props.visible) return null;
  return (
    <ScreenModal
      visible
      animationType="slide"
      onDismiss={onHide}
      onRequestClose={props.onPressClose}
    >
      <FormPage
        back={props.onPressClose}
        testID="redeem_gift_card_form"
        title={t('add_gift_card_label')}
      >
        <RedeemGiftCardFormView {...props} />
      </FormPage>
    </ScreenModal>
  );
}

/** The entry the payment component draws. */
export function RedeemGiftCardForm(props: RedeemGiftCardFormProps & { onHide?: () => void }) {
  return <RedeemGiftCardFullScreenForm {...props} />;
}
