/*
 * Runs phone verification in two steps on one screen: first the number, then the code sent for it.
 * Which step is shown depends on a single piece of state, the verification record, which is null
 * until the back end has returned one. Requesting a code fills that record, and checking the code
 * uses its ID together with the same number and country. A confirmed code refreshes the account's
 * contact details and leaves the screen by way of a success message.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Text, TextInput } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { getRawPhoneValue, validatePhoneNumber } from '../../../core/address/addressChecks';
import { getContactInfoDetails } from '../../../core/auth/contactInfoActions';
import { useGeneratePhoneVerificationOTP, verifyPhoneVerificationOTP } from './contactInfoQueries';
import { PhoneVerificationUserFlow, type PhoneVerificationParams } from './contactInfoTypes';

/** Verifies (or changes) the account's phone number with a one-time code. */
export default function ContactInfoEditPhoneNumberScreenV2({
  route,
}: {
  route: { params?: Partial<PhoneVerificationParams> };
}): React.JSX.Element {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const isCNUser = useTypedSelector(getIsCNUser);
  // The caller's country wins; without one, China accounts get CN and all others US. It serves
  // both the validity check and the two requests.
  const country = params.phoneCountryCode ?? (isCNUser ? 'CN' : 'US');
  const [phone, setPhone] = useState(params.phone ?? '');
  const [code, setCode] = useState('');
  // Whether this is null decides the step. A record without an ID still counts as one, so the code
  // field opens for it as well.
  const [verification, setVerification] = useState<{ verificationId?: string } | null>(null);
  const [codeRefused, setCodeRefused] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // the back end took the request but gave no code record: nothing to enter a code against
  const [unconfirmed, setUnconfirmed] = useState(false);
  const generate = useGeneratePhoneVerificationOTP();
  const validPhone = validatePhoneNumber(phone.trim(), country, isCNUser);
  // The requests carry this raw form of the number, while the field keeps showing what was typed.
  const phoneNumber = getRawPhoneValue(phone);

  const sendCode = async () => {
    setUnconfirmed(false);
    const outcome = await generate.mutateAsync({
      phoneCountryCode: country,
      phoneNumber,
      userFlow: params.isVerificationBannerFlow
        ? PhoneVerificationUserFlow.VERIFY
        : PhoneVerificationUserFlow.UPDATE,
      // A new record starts the code step afresh: an earlier entry and its refusal are cleared
      // along with storing the record, so they cannot be taken for the new code's.
      callback: (data) => {
        setCode('');
        setCodeRefused(false);
        setVerification(data);
      },
    });
    // Here the callback has left the record null, so the number stays editable and the not-sent
    // notice appears under it. The next attempt clears the notice before it asks.
    setUnconfirmed(outcome === 'unconfirmed');
  };

  const verify = async () => {
    setVerifying(true);
    const ok = await verifyPhoneVerificationOTP({
      phoneCountryCode: country,
      phoneNumber,
      code: code.trim(),
      verificationId: verification?.verificationId,
    });
    setVerifying(false);
    // A refused code keeps the record, so the user stays on the code step and can correct the
    // entry and try again.
    if (!ok) {
      setCodeRefused(true);
      return;
    }
    dispatch(getContactInfoDetails(true));
    // Going back is left to the message's callback, so the screen stays in place until the message
    // has been dealt with.
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('contact_info_phone_number_verified'),
      callback: goBack,
    });
  };

  // The code button needs 4 to 8 digits after trimming: '1234' and ' 12345678 ' pass, while '123'
  // and '12a4' do not. The number is locked once a record exists, because the code must be checked
  // against the number it was requested for. The calling code is only displayed; neither request
  // includes it.
  return (
    <PageWrapper
      headerText={tr('contact_info_phone')}
      id="contact-info-edit-phone-v2-screen"
      footer={
        verification ? (
          <Button
            testID="phone_verification_verify"
            loading={verifying}
            disabled={!/^\d{4,8}$/.test(code.trim()) || verifying}
            onPress={verify}
          >
            {tr('contact_info_verify_code')}
          </Button>
        ) : (
          <Button
            testID="phone_verification_send_code"
            loading={generate.isPending}
            disabled={!validPhone || generate.isPending}
            onSubmit={sendCode}
          >
            {tr('contact_info_send_code')}
          </Button>
        )
      }
    >
      <View style={styles.content}>
        {params.phoneCountryCodeNbr ? (
          <Text category="bodyLabel" testID="phone_verification_calling_code">
            +{params.phoneCountryCodeNbr}
          </Text>
        ) : null}
        <TextInput
          testID="phone_verification_phone_input"
          label={tr('contact_info_phone')}
          value={phone}
          // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
          keyboardType="phone-pad"
          editable={!verification}
          onChangeText={setPhone}
        />
        {unconfirmed && !verification ? (
          <Text category="bodyLabel" testID="phone_verification_code_not_sent">
            {tr('contact_info_code_not_sent')}
          </Text>
        ) : null}
        {verification ? (
          <TextInput
            testID="phone_verification_code_input"
            label={tr('contact_info_verification_code')}
            value={code}
            // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
            keyboardType="number-pad"
            onChangeText={setCode}
            error={codeRefused}
            feedbackText={codeRefused ? tr('contact_info_code_refused') : undefined}
          />
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ content: { padding: Gutter * 2, gap: Gutter * 2 } });
