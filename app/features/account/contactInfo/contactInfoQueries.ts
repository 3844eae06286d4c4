import { useMutation } from '@tanstack/react-query';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { isRefusedHere, oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { tr } from '../../../core/localization';
import { goBack, pop } from '../../../core/services/navigationService';
import { TimeInMs } from '../../../core/services/timeInMs';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import {
  CONTACT_INFO_ASSETS_ENDPOINT,
  contactInfoAssetsAnswer,
  GENERATE_PHONE_OTP_ENDPOINT,
  phoneOtpAnswer,
  VERIFY_PHONE_OTP_ENDPOINT,
} from './contactInfoEndpoints';
import { OTP_LIMIT_MESSAGE } from './contactInfoTypes';

/** The area's texts as the back end sends them. */
export type ContactInfoAssets = AnswerOf<typeof contactInfoAssetsAnswer>;

export function useContactInfoAssets() {
  return useBffQuery<ContactInfoAssets>(
    ['contactInfoAssets'],
    oxpBffRestFetcher(CONTACT_INFO_ASSETS_ENDPOINT),
  );
}

export interface VerificationCodeRequest {
  phoneCountryCode: string;
  phoneNumber: string;
  userFlow: string;
  /** Receives the answer's `data` once a code was sent. */
  callback: (data: NonNullable<AnswerOf<typeof phoneOtpAnswer>>) => void;
}

/**
 * Asks for a code; never rejects. A refusal shows the failure modal (with the limit text when the
 * back end says so), whose close leaves the verification flow. Resolves "unconfirmed" when the
 * back end took the request but sent no code record, so the caller can say so.
 */
export async function generatePhoneVerificationOTP({
  phoneCountryCode,
  phoneNumber,
  userFlow,
  callback,
}: VerificationCodeRequest): Promise<'sent' | 'refused' | 'unconfirmed'> {
  const answer = await oapiOwnershipBffRequest(
    GENERATE_PHONE_OTP_ENDPOINT,
    {},
    { phoneCountryCode, phoneNumber, userFlow },
  );
  if (answer?.success !== true) {
    const here = isRefusedHere(answer);
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr(
        here ? 'content_not_available_here_title' : 'contact_info_phone_number_not_verified',
      ),
      text: here
        ? tr('content_not_available_here')
        : answer?.message === OTP_LIMIT_MESSAGE
          ? tr('contact_info_you_have_reached_your_limit')
          : undefined,
      timeout: TimeInMs.THREE_SECONDS,
      forceDarkTheme: false,
      callback: () => {
        goBack();
        pop(2);
      },
    });
    return 'refused';
  }
  if (answer.data == null) return 'unconfirmed';
  callback(answer.data);
  return 'sent';
}

export function useGeneratePhoneVerificationOTP() {
  return useMutation({ mutationFn: generatePhoneVerificationOTP }, queryClient);
}

/** Checks a received code; resolves whether the back end took it. */
export async function verifyPhoneVerificationOTP(body: {
  phoneCountryCode: string;
  phoneNumber: string;
  code: string;
  verificationId?: unknown;
}): Promise<boolean> {
  const answer = await oapiOwnershipBffRequest(VERIFY_PHONE_OTP_ENDPOINT, {}, body);
  return answer?.success === true;
}
