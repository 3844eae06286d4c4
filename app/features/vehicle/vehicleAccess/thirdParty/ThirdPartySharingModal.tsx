/*
 * Shows another app's request for vehicle access, from the spinner through the user's decision to
 * the result. Opening the modal dispatches the start action with the route's domain and scopes;
 * from then on the status and error in the store pick the card, and the buttons only dispatch
 * answers or navigate. The result cards and styles are exported because the key-card screen uses
 * them too, which is why parameters are read in a form that suits both routes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { canGoBack, goBack, navigate } from '../../../../core/services/navigationService';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { iconErrorFilled, iconSuccessFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import {
  ThirdPartyRequestStatus,
  answerThirdPartyPrompt,
  showNFCPrompt,
  startThirdPartySharing,
  type ErrorType,
} from './thirdPartyAppsActions';
import {
  getThirdPartyErrorType,
  getThirdPartyPublicKey,
  getThirdPartyRequestStatus,
} from './thirdPartyAppsReducer';
import {
  canRetryOverKeyCard,
  getErrorMessage,
  sortScopes,
  stringForThirdPartyScope,
} from './thirdPartyScopes';

export interface ThirdPartySharingParams {
  thirdPartyDomain?: string;
  /** The key-card screen names the party `domain`. */
  domain?: string;
  scopes?: string[];
}

/**
 * Without a screen to return to, closing does nothing.
 */
const close = () => {
  if (canGoBack()) goBack();
};

export const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  card: { alignItems: 'center', gap: 16 },
});

/**
 * Brings both routes' parameters into one shape, so the cards work on either screen. { domain:
 * 'a.example' } gives that domain and no scopes. Because of `??`, an empty thirdPartyDomain is
 * kept and does not fall back to domain. Scopes that are not an array, such as a lone string,
 * become an empty list, so sorting and mapping them cannot fail.
 */
function useParams(): { domain: string; scopes: string[] } {
  const params = (useRoute().params ?? {}) as ThirdPartySharingParams;
  return {
    domain: params.thirdPartyDomain ?? params.domain ?? '',
    scopes: Array.isArray(params.scopes) ? params.scopes : [],
  };
}

export function SuccessCard(): React.JSX.Element {
  const { domain } = useParams();
  return (
    <View style={styles.card} testID="third-party-success-card">
      <Icon data={iconSuccessFilled} size="large" />
      <Text category="h4">{tr('success')}</Text>
      <Text>{tr('third_party_sharing_success_description', { thirdPartyDomain: domain })}</Text>
    </View>
  );
}

/**
 * The key-card button needs both the caller's consent and a public key in the store, since the
 * next screen has to be given that key.
 */
export function ErrorCard({
  errorType,
  showManualPairButton,
}: {
  errorType: ErrorType | null;
  showManualPairButton: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const { domain } = useParams();
  const publicKey = useTypedSelector(getThirdPartyPublicKey);
  // The order matters: the current screen is left first, then the prompt action goes out, and the
  // key-card screen opens 300 ms later, so that it does not open on top of the one being left. The
  // timer's callback holds domain and publicKey from this render, so they still reach the new
  // screen after this card is gone.
  const pairManually = () => {
    if (canGoBack()) goBack();
    dispatch(showNFCPrompt());
    setTimeout(() => navigate(ModalRoutes.AddFleetKeyManuallyScreen, { domain, publicKey }), 300);
  };
  return (
    <View style={styles.card} testID="third-party-error-card">
      <Icon data={iconErrorFilled} size="large" color={theme.colors.foregroundNegative} />
      <Text category="h4">{tr('third_party_sharing_error_title')}</Text>
      <Text>{getErrorMessage(errorType, domain)}</Text>
      {showManualPairButton && publicKey ? (
        <Button
          appearance="secondary"
          testID="third-party-nfc-pairing-button"
          onPress={pairManually}
        >
          {tr('third_party_sharing_prompt_nfc_pairing_button')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Approval is dispatched here, while refusal is left to onCancel, which the modal fills with the
 * negative answer.
 */
function PromptUserCard({ onCancel }: { onCancel: () => void }): React.JSX.Element {
  const dispatch = useDispatch();
  const { domain, scopes } = useParams();
  return (
    <View style={styles.card} testID="third-party-prompt-card">
      <Text category="h4">
        {tr('third_party_sharing_prompt_title', { thirdPartyDomain: domain })}
      </Text>
      <Text>{tr('third_party_sharing_prompt_description')}</Text>
      {sortScopes(scopes).map((scope) => (
        <Text key={scope} category="bodyLabel" testID={`third-party-scope-${scope}`}>
          {stringForThirdPartyScope(scope)}
        </Text>
      ))}
      <Button
        testID="third-party-approve-button"
        onPress={() => dispatch(answerThirdPartyPrompt(true))}
      >
        {tr('third_party_sharing_prompt_approve_button')}
      </Button>
      <Button appearance="ghost" testID="third-party-decline-button" onPress={onCancel}>
        {tr('button_cancel')}
      </Button>
    </View>
  );
}

const spinner = (
  <View style={styles.card} testID="third-party-spinner">
    <Loader size="large" />
  </View>
);

/** The content of the modal for a request's status. */
export function getModalToShow(
  status: ThirdPartyRequestStatus | null,
  errorType: ErrorType | null,
  onCancel: () => void,
  showManualPairButton: boolean,
): React.JSX.Element | null {
  // Both working states share one spinner. The error type counts only in the finished state, where
  // null means success; a null status, as before any request, renders nothing.
  switch (status) {
    case ThirdPartyRequestStatus.INITIALIZING:
    case ThirdPartyRequestStatus.SENDING_FLEET_KEY:
      return spinner;
    case ThirdPartyRequestStatus.PROMPTING_USER:
      return <PromptUserCard onCancel={onCancel} />;
    case ThirdPartyRequestStatus.REQUEST_FINISHED:
      return errorType ? (
        <ErrorCard errorType={errorType} showManualPairButton={showManualPairButton} />
      ) : (
        <SuccessCard />
      );
    default:
      return null;
  }
}

/** Another app, named by its domain in the link, asks for a key to the selected vehicle. */
export default function ThirdPartySharingModal(): React.JSX.Element {
  const dispatch = useDispatch();
  const { domain, scopes } = useParams();
  const status = useTypedSelector(getThirdPartyRequestStatus);
  const errorType = useTypedSelector(getThirdPartyErrorType);
  // Starts the request once per mount with the parameters of the first render; later parameter
  // changes do not start another.
  useEffect(() => {
    dispatch(startThirdPartySharing(domain, scopes));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per opening of the modal
  }, []);
  // Only answers the prompt and leaves the modal open; what appears next depends on the status
  // that follows. The close button is offered once that status is finished.
  const decline = () => dispatch(answerThirdPartyPrompt(false));
  return (
    <View style={styles.page} testID="third-party-sharing-modal">
      {getModalToShow(status, errorType, decline, canRetryOverKeyCard(errorType))}
      {status === ThirdPartyRequestStatus.REQUEST_FINISHED ? (
        <Button appearance="ghost" testID="third-party-close" onPress={close}>
          {tr('sharing_invite_close')}
        </Button>
      ) : null}
    </View>
  );
}
