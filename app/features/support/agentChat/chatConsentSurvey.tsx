/** The chat's consent message and the survey form of version 2 in a bottom sheet. */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { automationID } from '../../../core/utils/automationID';
import { Button, Loader, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  getChatClient,
  requestSurveyForm,
  updateLiveMessage,
  type ChatVersion,
} from './agentChatConversation';
import { SocketEventName } from './agentChatConstants';
import type { AgentChatMessage } from './agentChatHistory';
import { SendMsgResult } from './agentChatSocketClient';

/**
 * Question ids key the chosen answers, so they must differ within one form.
 */
export interface SurveyQuestion {
  id: string;
  title?: string;
  options?: { id: string; label: string }[];
}

/**
 * How long the sheet shows its loader before it turns to the error text.
 */
const FORM_WAIT_MS = 10_000;

const factory = (theme: ThemeRecord) => {
  // Spacing is in multiples of the theme's base size: with a base of 8, the sheet pads 32, and 64
  // at the bottom.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    actions: { flexDirection: 'row', gap: b * 2, marginTop: b * 2 },
    caption: { color: theme.colors.foregroundLowContrast, marginTop: b },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
    sheet: {
      gap: b * 3,
      padding: b * 4,
      paddingBottom: b * 8,
      borderTopLeftRadius: theme.borderRadius * 3,
      borderTopRightRadius: theme.borderRadius * 3,
      backgroundColor: theme.colors.backgroundPrimary,
    },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
  });
};

/** Accepts the consent of a message; it counts as given once the server has received it. */
async function acceptConsent(version: ChatVersion, message: AgentChatMessage) {
  const client = getChatClient();
  // The message id is needed twice: it goes to the server and it names the live message to mark
  // afterwards.
  if (!client || !message.messageId) return false;
  const result = await client.sendWithPromise(SocketEventName.onAcceptConsent, {
    consentId: message.consentId,
    messageId: message.messageId,
  });
  // Any other outcome leaves the message unmarked, so the accept button stays available.
  if (result !== SendMsgResult.ServerReceived) return false;
  updateLiveMessage(version, message.messageId, { consentAccepted: true });
  return true;
}

/** The accept control under a consent message, or the note that it was given. */
export function ConsentActions({
  version,
  message,
}: {
  version: ChatVersion;
  message: AgentChatMessage;
}) {
  const { styles } = useThemedStyle(factory);
  // Blocks a second press while the send is under way, which can last some 25 s when receipts fail
  // to come and the default retries run out.
  const [busy, setBusy] = useState(false);
  // The note depends on the message's own flag, not on local state, so it also appears for a
  // consent already marked as accepted when the message is first shown.
  if (message.consentAccepted === true) {
    return <Text style={styles.caption}>{tr('agent_chat_consent_given')}</Text>;
  }
  return (
    <View style={styles.actions}>
      <Button
        size="small"
        disabled={busy}
        {...automationID(`agent_chat_consent_${message.messageId}`)}
        onPress={async () => {
          setBusy(true);
          await acceptConsent(version, message);
          // Released whatever the outcome, so a failed acceptance can be tried again.
          setBusy(false);
        }}
      >
        {tr('agent_chat_consent_accept')}
      </Button>
    </View>
  );
}

/** The survey form: one choice per question, sent over the socket when all are answered. */
export function SurveyV2FormSheet({
  version,
  message,
  onClose,
}: {
  version: ChatVersion;
  message: AgentChatMessage;
  /**
   * Called by a press on the backdrop, by the system's request to close, and at the end of a
   * submission.
   */
  onClose: () => void;
}) {
  const { styles } = useThemedStyle(factory);
  // Null means no reply yet, while an empty list means a reply without usable questions; the two
  // are shown differently.
  const [questions, setQuestions] = useState<SurveyQuestion[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The chosen option id by question id; choosing again in the same question overwrites the
  // earlier choice.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  // The survey's own message id comes first, as it can differ from the id of the message that
  // carries the form.
  const messageId = message.metadata?.surveyInfo?.messageId ?? message.messageId ?? '';

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a late reply for the old request does not set
    // state.
    let live = true;
    const request = requestSurveyForm({ messageId });
    // Does not cancel the request: a reply after the limit still fills in the questions, and these
    // take precedence over the error text.
    const timer = setTimeout(() => live && setFailed(true), FORM_WAIT_MS);
    void request
      ?.then((reply) => {
        if (!live) return;
        const list = (reply as { questions?: SurveyQuestion[] } | null)?.questions;
        // A reply of another shape becomes an empty list, which ends the loader and leaves the
        // submit button disabled.
        setQuestions(Array.isArray(list) ? list : []);
      })
      .finally(() => clearTimeout(timer));
    // Without a request there is nothing to wait for, so the error shows at once rather than after
    // ten seconds.
    if (!request) setFailed(true);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [messageId]);

  // The length check matters because `every` is true for an empty list. With three questions and
  // two answered, this is still false.
  const complete = !!questions?.length && questions.every((q) => answers[q.id] !== undefined);
  const submit = async () => {
    const client = getChatClient();
    if (!client || !questions) return;
    await client.sendWithPromise(SocketEventName.onSubmitSurvey, {
      messageId,
      answers: questions.map((q) => ({ questionId: q.id, optionId: answers[q.id] })),
    });
    // The mark goes to the message on screen, so it uses that message's id rather than the survey
    // id sent with the answers.
    if (message.messageId) updateLiveMessage(version, message.messageId, { surveySubmitted: true });
    onClose();
  };

  // The sheet is a `Pressable` inside the backdrop's so that touches on it are taken there and do
  // not reach `onClose`. Its content goes from loader to questions, or to the error text when the
  // wait fails with no questions at hand.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="none">
        <Pressable style={styles.sheet} {...automationID('agent_chat_survey_sheet')}>
          <Text category="h4">{tr('agent_chat_survey_title')}</Text>
          {failed && !questions ? (
            <Text>{tr('generic_error_title')}</Text>
          ) : !questions ? (
            <Loader />
          ) : (
            questions.map((question) => (
              <View key={question.id} style={styles.actions}>
                <View>
                  <Text category="bodyLabel">{question.title ?? ''}</Text>
                  <View style={styles.options}>
                    {(question.options ?? []).map((option) => (
                      <Button
                        key={option.id}
                        size="small"
                        appearance={answers[question.id] === option.id ? 'primary' : 'secondary'}
                        accessibilityState={{ selected: answers[question.id] === option.id }}
                        {...automationID(`agent_chat_survey_${question.id}_${option.id}`)}
                        onPress={() =>
                          setAnswers((current) => ({ ...current, [question.id]: option.id }))
                        }
                      >
                        {option.label}
                      </Button>
                    ))}
                  </View>
                </View>
              </View>
            ))
          )}
          <Button
            disabled={!complete}
            {...automationID('agent_chat_survey_submit')}
            onPress={() => void submit()}
          >
            {tr('agent_chat_survey_submit')}
          </Button>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
