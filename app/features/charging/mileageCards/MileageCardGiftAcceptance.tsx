/*
 * Runs the dialog that takes over a gifted card. One `step` value decides what is drawn: typed
 * text goes through `readGiftCode` to a check by the back end, a valid answer leads to the gift
 * step with code and card number, and taking the card leads to the accepted step. The card number
 * from the check is kept because `take` needs it to find out whether a failed acceptance went
 * through after all. Errors live inside the step, so changing the step also clears them.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from '../../../uikit/designSystem/odsNativeKit';
import { ModalBackdrop } from '../../../uikit/screenHelpers/ModalBackdrop';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import {
  ChargingMileageCardStatus,
  readMileageCards,
  useAcceptMileageCardMutation,
  useVerifyReceivedMileageCard,
  VerifyMileageCardGiftErrorType,
} from './mileageCards';

/**
 * Translation keys by the error type of the answer. The fallback in `check` reads the `GENERAL`
 * property by name, so that enum member's value has to be the same text.
 */
const ERROR_TEXTS: Record<string, string> = {
  [VerifyMileageCardGiftErrorType.NOT_VEHICLE_OWNER]: 'charging_mileage_card_gift_not_owner',
  [VerifyMileageCardGiftErrorType.SAME_ACCOUNT]: 'charging_mileage_card_gift_same_account',
  [VerifyMileageCardGiftErrorType.GENERAL]: 'charging_mileage_card_gift_invalid',
};

/**
 * The gift code of a typed code or of the gift link the giver's QR code carries (its last path
 * part); null when the text holds no code.
 */
function readGiftCode(input: string): string | null {
  // Trims, drops closing slashes and keeps what follows the last slash: 'x/mileage-gift/a1b2c3/'
  // becomes 'a1b2c3', and a bare code passes unchanged. A last part with other characters, such as
  // a query after '?', or over 64 characters gives null.
  const code = input.trim().replace(/\/+$/, '').split('/').pop() ?? '';
  return /^[A-Za-z0-9_-]{1,64}$/.test(code) ? code : null;
}

/**
 * False means not found or not readable: one failed list rejects the `Promise.all`, and the caller
 * then reports the acceptance as failed. Expired cards are not looked at.
 */
async function isAmongOwnCards(cardNumber: string): Promise<boolean> {
  try {
    const lists = await Promise.all(
      [ChargingMileageCardStatus.IN_USE, ChargingMileageCardStatus.PENDING_ACTIVATION].map(
        readMileageCards,
      ),
    );
    return lists.some((cards) => cards.some((card) => card.cardNumber === cardNumber));
  } catch {
    return false;
  }
}

/**
 * The kind decides which fields exist, so the code and card number can be read only in the gift
 * step.
 */
type Step =
  | { kind: 'entry'; error?: string }
  | { kind: 'gift'; giftCode: string; cardNumber: string; error?: string }
  | { kind: 'accepted' };

/** Accepts a mileage card another user gave: the gift code is checked, then the card taken. */
export function MileageCardGiftAcceptance({ onClose }: { onClose: () => void }) {
  // Kept apart from the step so that a refused code stays in the field for correction.
  const [text, setText] = useState('');
  const [step, setStep] = useState<Step>({ kind: 'entry' });
  const verify = useVerifyReceivedMileageCard();
  const accept = useAcceptMileageCardMutation({
    // the accepted card joins the lists
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ['useGetBKMileageCards'] }),
  });

  // The text is read before any request, so input without a code costs no call. Refusals and
  // failed calls both lead back to the entry step, with different texts.
  const check = async () => {
    const giftCode = readGiftCode(text);
    if (!giftCode) {
      setStep({ kind: 'entry', error: tr('charging_mileage_card_gift_invalid') });
      return;
    }
    try {
      const answer = await verify.mutateAsync({ giftCode });
      if (answer.valid && answer.cardNumber) {
        setStep({ kind: 'gift', giftCode, cardNumber: answer.cardNumber });
        return;
      }
      const error = ERROR_TEXTS[answer.errorType ?? ''] ?? ERROR_TEXTS.GENERAL;
      setStep({ kind: 'entry', error: tr(error) });
    } catch {
      setStep({ kind: 'entry', error: tr('please_try_again_later') });
    }
  };
  // The gift is passed in and spread into the error step, so code and card number survive a
  // failure and the same button can try again.
  const take = async (gift: Extract<Step, { kind: 'gift' }>) => {
    try {
      await accept.mutateAsync({ giftCode: gift.giftCode });
      setStep({ kind: 'accepted' });
    } catch {
      // an acceptance whose answer was lost may have been made: the card among the account's
      // own tells it was
      if (await isAmongOwnCards(gift.cardNumber)) setStep({ kind: 'accepted' });
      else setStep({ ...gift, error: tr('charging_mileage_card_gift_accept_failed') });
    }
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <ModalBackdrop testID="mileage-card-gift-accept-modal" cardStyle={styles.modal}>
        <Text category="h4">{tr('charging_mileage_card_gift_accept_title')}</Text>
        {step.kind === 'entry' ? (
          <TextInput
            testID="mileage-card-gift-code"
            label={tr('charging_mileage_card_gift_code')}
            autoCapitalize="none"
            autoCorrect={false}
            value={text}
            error={!!step.error}
            feedbackText={step.error}
            onChangeText={(value: string) => {
              // Typing puts a fresh entry step in place, which removes the error of the previous
              // code.
              setText(value);
              setStep({ kind: 'entry' });
            }}
          />
        ) : null}
        {step.kind === 'gift' ? (
          <Text category="bodyLabel" testID="mileage-card-gift-card">
            {tr('charging_mileage_card_gift_for_you', { cardNumber: step.cardNumber })}
          </Text>
        ) : null}
        {step.kind === 'gift' && step.error ? (
          <Text category="caption" status="error" testID="mileage-card-gift-error">
            {step.error}
          </Text>
        ) : null}
        {step.kind === 'accepted' ? (
          <Text category="bodyLabel" testID="mileage-card-gift-accepted">
            {tr('charging_mileage_card_gift_accepted')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {step.kind === 'entry' ? (
            <Button
              testID="mileage-card-gift-check"
              disabled={!text.trim()}
              loading={verify.isPending}
              onSubmit={check}
              submitFailureText={null}
            >
              {tr('charging_mileage_card_gift_check')}
            </Button>
          ) : null}
          {step.kind === 'gift' ? (
            <Button
              testID="mileage-card-gift-accept"
              loading={accept.isPending}
              onSubmit={() => take(step)}
              submitFailureText={null}
            >
              {tr('charging_mileage_card_gift_accept')}
            </Button>
          ) : null}
          <Button appearance="secondary" testID="mileage-card-gift-close" onPress={onClose}>
            {tr(step.kind === 'accepted' ? 'button_done' : 'button_close')}
          </Button>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'stretch' },
  buttons: { gap: 8 },
});
