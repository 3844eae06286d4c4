/** Rating an answer: like or dislike, reasons and a comment, in a sheet or on a screen. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import {
  Button,
  Form,
  FormGroupCheckBox,
  FormTextInput,
  Sheet,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import {
  FEEDBACK_REASONS,
  SubmitButton,
  useOvrinAssistChatFeedback,
  type FeedbackBody,
} from './ovrinAssistFeedback';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    body: { gap: theme.size.baseSize * 3 },
    choice: { flexDirection: 'row', gap: theme.size.baseSize * 2 },
  });

/**
 * Built once at module level, so the checkbox group gets the same array on each render. One reason
 * value yields the option's value, its text key and its test ID, so a new reason also needs a text
 * under `ovrin_assist_feedback_` plus that value.
 */
const REASON_OPTIONS = FEEDBACK_REASONS.map((value) => ({
  value,
  optionProps: {
    label: tr(`ovrin_assist_feedback_${value}`),
    testID: `ovrin_assist_feedback_${value}`,
  },
}));

/**
 * The two members of the mutation that the form uses; any object with them can drive the form.
 */
interface FeedbackRequest {
  mutate: (body: FeedbackBody, handlers: { onSuccess: () => void; onError: () => void }) => void;
  isPending: boolean;
}

/** The rating form; `onDone` runs after a send, whatever came of it. */
export function FeedbackForm({
  utteranceId,
  conversationId,
  initialLiked,
  feedback,
  onDone,
}: {
  utteranceId: string;
  conversationId: string | null;
  /**
   * The choice to start with; null leaves both buttons secondary and the reasons hidden.
   */
  initialLiked: boolean | null;
  feedback: FeedbackRequest;
  onDone: () => void;
}) {
  const { styles } = useThemedStyle(factory);
  // The prop seeds the state at mount. A later change of `initialLiked` doesn't move the choice
  // while the form stays mounted.
  const [liked, setLiked] = useState<boolean | null>(initialLiked);
  const [feedbackSubmitted, setFeebackSubmitted] = useState(false);
  return (
    <Form style={styles.body} testID="ovrin_assist_feedback_sheet">
      <View style={styles.choice}>
        <Button
          appearance={liked === true ? 'primary' : 'secondary'}
          testID="ovrin_assist_feedback_like"
          onPress={() => setLiked(true)}
        >
          {tr('ovrin_assist_feedback_helpful')}
        </Button>
        <Button
          appearance={liked === false ? 'primary' : 'secondary'}
          testID="ovrin_assist_feedback_dislike"
          onPress={() => setLiked(false)}
        >
          {tr('ovrin_assist_feedback_not_helpful_choice')}
        </Button>
      </View>
      {liked === false ? (
        <FormGroupCheckBox name="feedbackCheckbox" attribute="value" options={REASON_OPTIONS} />
      ) : null}
      <FormTextInput name="feedbackComment" label={tr('ovrin_assist_feedback_comment')} />
      <SubmitButton
        utteranceId={utteranceId}
        conversationId={conversationId}
        liked={liked}
        setLiked={setLiked}
        feedbackSubmitted={feedbackSubmitted}
        setFeebackSubmitted={setFeebackSubmitted}
        postFeedback={(body, handlers) => {
          // Raised before the request goes out, so the flag means that a send was begun and not
          // that it succeeded. The outcome reaches the caller through `handlers`.
          setFeebackSubmitted(true);
          feedback.mutate(body, handlers);
        }}
        isPostFeedbackPending={feedback.isPending}
        closeSheet={onDone}
      />
    </Form>
  );
}

/**
 * Joins the form to its request and to the sheet. The open state belongs to the parent: the form's
 * `onDone` just calls `setOpen(false)`, and the parent has to lower `open` in response.
 */
export function FeedbackSheet({
  open,
  setOpen,
  utteranceId,
  conversationId,
  initialLiked,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  utteranceId: string;
  conversationId: string | null;
  initialLiked: boolean | null;
}) {
  // Called here and not in the form, so the request's state belongs to the sheet component.
  const feedback = useOvrinAssistChatFeedback();
  return (
    <Sheet open={open} setOpen={setOpen} header={tr('ovrin_assist_feedback_title')}>
      <FeedbackForm
        utteranceId={utteranceId}
        conversationId={conversationId}
        initialLiked={initialLiked}
        feedback={feedback}
        onDone={() => setOpen(false)}
      />
    </Sheet>
  );
}
