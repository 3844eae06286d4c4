import { useRef, useState } from 'react';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import {
  useBindMileageCardMutation,
  useGetBindableMileageCards,
  useValidateBindableMileageCard,
} from './mileageCards';

export const CardBindingStep = {
  /** The user types the secret printed on the bought card. */
  ENTRY: 'ENTRY',
  /** The secret is valid: the cards of its order are shown before binding. */
  CONFIRM: 'CONFIRM',
  DONE: 'DONE',
} as const;
export type CardBindingStep = (typeof CardBindingStep)[keyof typeof CardBindingStep];

interface CardBindingButton {
  text: string;
  onPress: () => void;
  primary?: boolean;
  loading?: boolean;
  disabled?: boolean;
  testID: string;
}

/**
 * The steps of the modal that binds a bought mileage card to the account: the secret is checked,
 * the cards of its order are confirmed, then bound. Each step gives its texts and buttons.
 */
export function useCardBindingModalSteps({ onClose }: { onClose: () => void }) {
  const [cardSecret, setCardSecret] = useState('');
  // the secret sent for checking; its answer decides between entry and confirmation
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [bound, setBound] = useState(false);
  // one bind per press, even before the busy state has rendered
  const binding = useRef(false);

  const validation = useValidateBindableMileageCard({
    params: { cardSecret: submitted ?? '' },
    enabled: !!submitted,
  });
  const answer = submitted ? validation.data : undefined;
  const orderNumber = answer?.valid === true ? (answer.orderNumber ?? undefined) : undefined;
  const confirming = !bound && answer?.valid === true;
  const bindable = useGetBindableMileageCards({
    params: { orderNumber },
    enabled: confirming && !!orderNumber,
  });
  const bind = useBindMileageCardMutation({
    onSettled: () => {
      binding.current = false;
    },
    onSuccess: () => {
      setBound(true);
      // the bound card joins the user's lists
      void queryClient.invalidateQueries({ queryKey: ['useGetBKMileageCards'] });
    },
  });

  const step: CardBindingStep = bound
    ? CardBindingStep.DONE
    : confirming
      ? CardBindingStep.CONFIRM
      : CardBindingStep.ENTRY;

  let error: string | undefined;
  if (step === CardBindingStep.ENTRY && submitted && !validation.isFetching) {
    if (validation.isError) error = tr('generic_error_message');
    else if (answer?.valid === false) error = tr('charging_mileage_card_bind_invalid');
  }
  if (step === CardBindingStep.CONFIRM && bind.isError)
    error = tr('charging_mileage_card_bind_failed');

  const field = {
    value: cardSecret,
    error,
    onChangeText: (text: string) => {
      setCardSecret(text);
      setSubmitted(null);
    },
  };

  const buttons: CardBindingButton[] =
    step === CardBindingStep.ENTRY
      ? [
          {
            text: tr('charging_mileage_card_bind_next'),
            primary: true,
            loading: !!submitted && validation.isFetching,
            disabled: !cardSecret.trim(),
            onPress: () => setSubmitted(cardSecret.trim()),
            testID: 'mileage-card-bind-next',
          },
          { text: tr('alert_cancel'), onPress: onClose, testID: 'mileage-card-bind-cancel' },
        ]
      : step === CardBindingStep.CONFIRM
        ? [
            {
              text: tr('charging_mileage_card_bind_confirm'),
              primary: true,
              loading: bind.isPending,
              disabled: bind.isPending,
              onPress: () => {
                if (binding.current) return;
                binding.current = true;
                bind.mutate({ cardSecret: submitted, orderNumber });
              },
              testID: 'mileage-card-bind-confirm',
            },
            {
              text: tr('back'),
              onPress: () => {
                bind.reset();
                setSubmitted(null);
              },
              testID: 'mileage-card-bind-back',
            },
          ]
        : [
            {
              text: tr('alert_ok'),
              primary: true,
              onPress: onClose,
              testID: 'mileage-card-bind-done',
            },
          ];

  const titles: Record<CardBindingStep, string> = {
    ENTRY: tr('charging_mileage_card_bind_title'),
    CONFIRM: tr('charging_mileage_card_bind_confirm_title'),
    DONE: tr('charging_mileage_card_bind_done'),
  };

  return {
    step,
    title: titles[step],
    message:
      step === CardBindingStep.CONFIRM
        ? tr('charging_mileage_card_bind_confirm_message', { orderNumber: orderNumber ?? '' })
        : undefined,
    field,
    /** The cards of the order, shown on the confirmation. */
    cards: step === CardBindingStep.CONFIRM ? (bindable.data?.cards ?? []) : [],
    cardsLoading: step === CardBindingStep.CONFIRM && bindable.isPending && !!orderNumber,
    buttons,
  };
}
