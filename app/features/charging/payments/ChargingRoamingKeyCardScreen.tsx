import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  StatusMessage,
  StatusIcon,
  Text,
  useTheme,
} from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { useGetOvrinKeyCardAuthChallengeQuery } from '../shared/api/oxpChargingGraphqlApi';
import {
  useAddOvrinRoamingKeyCardMutation,
  type AddedKeyCardToken,
} from '../shared/api/chargingSessionOperations';
import { endKeyCardSession, performAuthChallenge } from './roamingKeyCardNfc';
import { KeyCardTapSheet } from './KeyCardTapSheet';
import { chargingAnswerLost } from '../shared/api/chargingBffFetchers';
import {
  addCardOutcome,
  getStatusColors,
  splitRoamingTokens,
  useNfcEnabled,
  useRoamingTokens,
} from '../shared/payments/roamingTokens';

const logger = new Logger('Roaming Key Card');

/** The status row of the user's key cards. */
export function AddOvrinKeyCardStatus({
  numberOfTokens,
  style,
  statusText,
}: {
  numberOfTokens: number;
  style?: StyleProp<ViewStyle>;
  statusText?: React.ReactNode;
}) {
  const theme = useTheme();
  const colors = getStatusColors(numberOfTokens > 0 ? 'success' : 'error', theme);
  return (
    <View style={[styles.status, style]} testID="key-card-status">
      <View
        testID={numberOfTokens > 0 ? 'key-card-dot-success' : 'key-card-dot-error'}
        style={[styles.dot, { backgroundColor: colors.currentColor }]}
      />
      {React.isValidElement(statusText) ? (
        statusText
      ) : (
        <Text category="body" contrast="low">
          {typeof statusText === 'string'
            ? statusText
            : tr('charging_roaming_key_card_active', { KEY_CARDS: numberOfTokens })}
        </Text>
      )}
    </View>
  );
}

/** The key card list could not be read: said so, with a way to read it again. */
export function KeyCardListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="key-card-list-failed">
      <StatusMessage
        items={[{ icon: <StatusIcon status="error" />, message: tr('generic_error_message') }]}
      />
      <Button appearance="secondary" testID="key-card-list-retry" onPress={onRetry}>
        {tr('try_again_title')}
      </Button>
    </View>
  );
}

function PLAddOvrinKeyCard() {
  return (
    <View style={styles.placeholder} testID="pl-add-key-card">
      <SkeletonLine width="50%" />
      <SkeletonLine width="30%" />
      <SkeletonLine width="90%" height={200} />
      <SkeletonLine width="50%" height={30} />
    </View>
  );
}

type Step = 'idle' | 'reading' | 'saving' | 'added' | 'failed' | 'cancelled';

/** The user's roaming key cards and the NFC flow that adds one. */
export default function ChargingRoamingKeyCardScreen() {
  const nfcEnabled = useNfcEnabled();
  const tokens = useRoamingTokens();
  const [step, setStep] = useState<Step>('idle');
  const [error, setError] = useState<string>();
  const lastToken = useRef<AddedKeyCardToken | null>(null);
  // a reading the driver cancelled adds nothing, whatever the card answers later
  const attempt = useRef(0);
  const addCard = useAddOvrinRoamingKeyCardMutation({
    onSuccess: (answer) => {
      lastToken.current = answer.user?.ovrinRoaming?.addCard?.token ?? null;
      const failure = addCardOutcome(lastToken.current);
      setError(failure?.message);
      setStep(failure ? 'failed' : 'added');
      void tokens.refetchRoamingTokens();
    },
    onError: async (error, { input }) => {
      // no answer: the card may have been added, and the list read now tells
      if (chargingAnswerLost(error)) {
        const listed = await tokens.refetchRoamingTokens().then(
          ({ data }) =>
            splitRoamingTokens(data?.me?.ovrinRoaming?.roamingTokens).rfidTokens.some(
              (t) => t.tokenUid === input.rfId && t.isValid === true,
            ),
          () => false,
        );
        if (listed) {
          setError(undefined);
          setStep('added');
          return;
        }
      }
      setError(tr('charging_ovrin_roaming_add_card_failure'));
      setStep('failed');
    },
  });

  const addKeyCard = async () => {
    const current = ++attempt.current;
    setError(undefined);
    setStep('reading');
    try {
      const challenge = (await useGetOvrinKeyCardAuthChallengeQuery.fetcher()()).ovrinRoaming
        ?.authChallenge;
      const exchange = await performAuthChallenge(challenge);
      if (current !== attempt.current) return;
      if (!exchange) {
        setStep('cancelled');
        return;
      }
      // a card read in part (the card moved away, a command failed) is read again, not sent
      if (!exchange.rfId || !exchange.endCert || !exchange.challengeResponse) {
        setError(tr('charging_ovrin_roaming_key_card_read_failure'));
        setStep('failed');
        return;
      }
      setStep('saving');
      addCard.mutate({
        input: {
          challengeUUID: challenge?.challengeUUID ?? '',
          rfId: exchange.rfId,
          endCert: exchange.endCert,
          challengeResponse: exchange.challengeResponse,
        },
      });
    } catch (e) {
      if (current !== attempt.current) return;
      logger.w('key card not read', e);
      setError(e instanceof Error ? e.message : tr('charging_ovrin_roaming_add_card_failure'));
      setStep('failed');
    } finally {
      await endKeyCardSession();
    }
  };

  const busy = step === 'reading' || step === 'saving';
  return (
    <PageWrapper
      id="charging-roaming-key-card-screen"
      headerText={tr('charging_roaming_key_cards_title')}
      footer={
        nfcEnabled ? (
          <Button
            testID="add-key-card"
            loading={busy}
            disabled={busy}
            onSubmit={() => addKeyCard()}
            submitFailureText={null}
          >
            {tr('charging_roaming_add_key_card')}
          </Button>
        ) : (
          <Text category="caption" contrast="low" testID="nfc-unavailable">
            {tr('charging_roaming_nfc_unavailable')}
          </Text>
        )
      }
    >
      {tokens.isLoading ? (
        <PLAddOvrinKeyCard />
      ) : (
        <View style={styles.body}>
          <View style={styles.cardArea}>
            <View style={styles.cardPicture} />
          </View>
          {tokens.isError ? (
            <KeyCardListFailed onRetry={() => void tokens.refetchRoamingTokens()} />
          ) : (
            <AddOvrinKeyCardStatus numberOfTokens={tokens.rfidTokens.length} />
          )}
          {step === 'reading' && Platform.OS === 'ios' ? (
            <Text category="bodyLabel" testID="key-card-hold">
              {tr('charging_ovrin_roaming_key_card_scan_alert_caption')}
            </Text>
          ) : null}
          {step === 'added' ? (
            <StatusMessage
              items={[
                {
                  icon: <StatusIcon status="success" />,
                  message: tr('charging_roaming_key_card_added'),
                },
              ]}
            />
          ) : null}
          {step === 'failed' && error ? (
            <View testID="key-card-error">
              <StatusMessage items={[{ icon: <StatusIcon status="error" />, message: error }]} />
            </View>
          ) : null}
        </View>
      )}
      {/* iOS shows its own reading sheet; elsewhere the app asks to tap the card */}
      <KeyCardTapSheet
        open={step === 'reading' && Platform.OS !== 'ios'}
        onClose={() => {
          attempt.current += 1;
          setStep('cancelled');
          void endKeyCardSession();
        }}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: Platform.OS === 'ios' ? 16 : 24 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  placeholder: { gap: 10, alignItems: 'center' },
  failed: { gap: 8 },
  cardArea: {
    backgroundColor: '#0F1014',
    height: 220,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPicture: { width: '80%', height: '65%', borderRadius: 10, backgroundColor: '#2A2C33' },
});
