/** The ways to reach the chosen support team: a call, a live chat or an e-mail request. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { Button, Text } from '../../../../uikit/nativeKit';

/**
 * Everything is optional because each part of the sheet depends on its own field: a phone number
 * brings the call button, `chatAvailable` the chat button, `responseDays` the caption.
 */
interface SupportTeamOption {
  teamName?: string;
  phoneNumber?: string;
  chatToken?: string;
  waitTime?: number | string;
  /**
   * Zero hides the caption like a missing value, but is still passed on to `onEmail`.
   */
  responseDays?: number;
  attributes?: string[];
  symptomCode?: string;
  /**
   * This flag alone decides whether chat is offered; a missing token does not hide the button and
   * reaches `onChat` as "".
   */
  chatAvailable?: boolean;
}

export interface SupportOptionsSheetProps {
  /**
   * Null or undefined leaves the title and the e-mail button, so a request can be sent before or
   * without a team answer.
   */
  team: SupportTeamOption | null | undefined;
  /**
   * Shown on the e-mail button only; call and chat do not react to it.
   */
  loading?: boolean;
  /**
   * Called only with a non-empty number, since the button is not drawn without one.
   */
  onCall: (phoneNumber: string, attributes: string[], symptomCode?: string) => void;
  onChat: (chatToken: string, attributes: string[], waitTime?: string) => void;
  onEmail: (symptomCode?: string, responseDays?: number) => void;
}

export function SupportOptionsSheet({
  team,
  loading,
  onCall,
  onChat,
  onEmail,
}: SupportOptionsSheetProps): React.JSX.Element {
  // A missing list becomes empty, so the call and chat handlers can rely on an array.
  const attributes = team?.attributes ?? [];
  // Converting to text makes a wait of 0 count: "0" is truthy, so the chat label shows it, while
  // the number 0 would drop it. Only a missing or empty wait time gives the plain label.
  const waitTime = team?.waitTime === undefined ? undefined : String(team.waitTime);
  return (
    <View style={styles.sheet} testID="support_options_sheet">
      <Text category="h5">{tr('energy_service_support_options')}</Text>
      {team?.teamName ? <Text contrast="low">{team.teamName}</Text> : null}
      {team?.phoneNumber ? (
        <Button
          testID="support_option_call"
          appearance="secondary"
          onPress={() => onCall(team.phoneNumber!, attributes, team.symptomCode)}
        >
          {tr('energy_service_call_support')}
        </Button>
      ) : null}
      {team?.chatAvailable ? (
        <Button
          testID="support_option_chat"
          appearance="secondary"
          onPress={() => onChat(team.chatToken ?? '', attributes, waitTime)}
        >
          {waitTime
            ? `${tr('energy_service_chat_support')} · ${tr('min_wait', { waitTime })}`
            : tr('energy_service_chat_support')}
        </Button>
      ) : null}
      <Button
        testID="support_option_email"
        appearance="secondary"
        loading={loading}
        onPress={() => onEmail(team?.symptomCode, team?.responseDays)}
      >
        {tr('energy_service_email_support')}
      </Button>
      {team?.responseDays ? (
        <Text category="caption" contrast="low">
          {tr('energy_service_response_days', { numberOfDays: team.responseDays })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { gap: 8 } });
