/** Answer cards of the support assistant: footer with related articles, links and buttons. */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import {
  Button,
  Icon,
  Text,
  iconChevron90,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { getBotSelectedProduct } from '../supportChatSelectors';
import { getOvrinAssistArticleLabel, getOvrinAssistArticleLabelColor } from '../supportCenter';
import { FeedbackType, ANIMATION_DURATION } from './ovrinAssistConstants';
import { iconThumbDown, iconThumbUp } from './ovrinAssistIcons';
import { useMessageState } from './ovrinAssistNavigation';
import {
  useCreateOvrinAssistDeeplink,
  useOvrinAssistDeeplinkValidation,
} from './ovrinAssistDeeplink';

export interface OvrinAssistCta {
  target?: string | null;
  text?: string | null;
}

/**
 * All fields may be missing or null, and the card leaves out a title or summary that is. `source`
 * is either plain text or a record with a key or text, and the card uses just the first entry of
 * `cta`.
 */
export interface OvrinAssistRelatedArticle {
  title?: string | null;
  summary?: string | null;
  source?: string | { key?: string; text?: string } | null;
  cta?: OvrinAssistCta[] | null;
}

/**
 * Shared by the parts of the footer, so the ids needn't pass through each level as props.
 */
interface BlobContextValue {
  selectedProductId?: string | null;
  messageId?: string | null;
}

/**
 * The empty default lets the parts render without a provider; both ids are then undefined.
 */
const OvrinAssistBlobContext = createContext<BlobContextValue>({});
export const OvrinAssistBlobProvider = OvrinAssistBlobContext.Provider;
const useOvrinAssistBlobContext = () => useContext(OvrinAssistBlobContext);

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: theme.size.baseSize * 2,
    },
    toggle: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize },
    feedback: { flexDirection: 'row', gap: theme.size.baseSize * 4 },
    articles: { gap: theme.size.baseSize * 2 },
    article: {
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius * 2,
      padding: theme.size.baseSize * 3,
      gap: theme.size.baseSize,
    },
  });

function OvrinAssistBlobHeader({ source }: { source: OvrinAssistRelatedArticle['source'] }) {
  const { theme } = useThemedStyle(factory);
  // A plain string becomes `{ text }`, so label and colour are both worked out from one shape;
  // null and undefined pass through unchanged.
  const record = typeof source === 'string' ? { text: source } : source;
  return (
    <Text
      category="caption"
      contrast="low"
      style={{
        color: getOvrinAssistArticleLabelColor(
          theme as unknown as Parameters<typeof getOvrinAssistArticleLabelColor>[0],
          record,
        ),
      }}
      testID="ovrin_assist_blob_header"
    >
      {getOvrinAssistArticleLabel(record)}
    </Text>
  );
}

/** A pressable link text that opens an assistant target. */
function OvrinAssistBlobLink({
  text,
  url,
  answerArticleLink,
  contrast = 'medium',
}: {
  text: string;
  url: string;
  /**
   * Marks the link as the answer's own article, which is recorded as viewed by a flag; related
   * articles leave it out and are recorded by address.
   */
  answerArticleLink?: boolean;
  contrast?: 'high' | 'medium' | 'low';
}) {
  const { selectedProductId } = useOvrinAssistBlobContext();
  const { label, onPress } = useCreateOvrinAssistDeeplink({
    target: url,
    selectedProductId,
    displayName: text,
    answerArticleLink,
  });
  // Both hooks run before the early return, so their order holds when the target changes between
  // valid and invalid. An invalid target draws nothing, though the handler for it has been made.
  const valid = useOvrinAssistDeeplinkValidation({ target: url, selectedProductId });
  if (!valid) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="ovrin_assist_blob_link">
      <Text category="caption" contrast={contrast}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Looks like a link; the row around it takes the press. */
function OvrinAssistBlobLinkDummy({ text }: { text: string }) {
  return (
    <Text category="caption" contrast="medium" testID="ovrin_assist_blob_link_dummy">
      {text}
    </Text>
  );
}

/** Like and dislike of the answer, kept as the bubble's state. */
function OvrinAssistBlobFeedback() {
  const { styles } = useThemedStyle(factory);
  const { messageId } = useOvrinAssistBlobContext();
  // The state hangs on the message id from the context, so the provider must carry the id of the
  // answer being rated. Test IDs and the selected state both follow from it.
  const { state, updateMessageState } = useMessageState(messageId);
  return (
    <View style={styles.feedback} testID="ovrin_assist_blob_feedback">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ovrin_assist_helpful')}
        accessibilityState={{ selected: state === FeedbackType.like }}
        onPress={() => updateMessageState(FeedbackType.like)}
        testID={state === FeedbackType.like ? 'ovrin_assist_blob_liked' : 'ovrin_assist_blob_like'}
      >
        <Icon data={iconThumbUp} size={18} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ovrin_assist_not_helpful')}
        accessibilityState={{ selected: state === FeedbackType.dislike }}
        onPress={() => updateMessageState(FeedbackType.dislike)}
        testID={
          state === FeedbackType.dislike
            ? 'ovrin_assist_blob_disliked'
            : 'ovrin_assist_blob_dislike'
        }
      >
        <Icon data={iconThumbDown} size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The whole card is the button, and its link text is for show. The card is drawn even without a
 * usable target; in that case just the link text is missing.
 */
function OvrinAssistBlobFooterRelatedArticleItem({
  article,
}: {
  article: OvrinAssistRelatedArticle;
}) {
  const { styles } = useThemedStyle(factory);
  // Further calls to action in the list are ignored.
  const cta = article.cta?.[0];
  const { selectedProductId } = useOvrinAssistBlobContext();
  // Hooks can't be skipped for a card without a link, so they get an empty target, which counts as
  // invalid.
  const target = cta?.target ?? '';
  const { label, onPress } = useCreateOvrinAssistDeeplink({
    target,
    selectedProductId,
    displayName: tr('learn_more'),
  });
  const valid = useOvrinAssistDeeplinkValidation({ target, selectedProductId });
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.article}
      onPress={onPress}
      testID="ovrin_assist_related_article"
    >
      <OvrinAssistBlobHeader source={article.source} />
      {article.title ? (
        <Text category="bodyLabel" numberOfLines={1}>
          {article.title}
        </Text>
      ) : null}
      {article.summary ? (
        <Text contrast="low" numberOfLines={3}>
          {article.summary}
        </Text>
      ) : null}
      {cta?.target && valid ? <OvrinAssistBlobLinkDummy text={label} /> : null}
    </Pressable>
  );
}

function OvrinAssistBlobFooterRelatedArticles({
  open,
  relatedArticles,
}: {
  open: boolean;
  relatedArticles?: OvrinAssistRelatedArticle[] | null;
}) {
  const { styles } = useThemedStyle(factory);
  // A closed list is removed and not merely hidden, so its cards mount anew at each opening.
  if (!open || !relatedArticles?.length) return null;
  return (
    <View style={styles.articles} testID="ovrin_assist_related_articles">
      {relatedArticles.map((article, index) => (
        <OvrinAssistBlobFooterRelatedArticleItem key={index} article={article} />
      ))}
    </View>
  );
}

/** The chevron's turn: 0 degrees open, 180 closed. */
export const chevronDegrees = (open: boolean) => (open ? 0 : 180);

/**
 * Puts one thing on the left of the top row, the toggle or the fallback link, and the thumbs on
 * the right, with the article list below. The `open` state ties it together: it decides whether
 * the list is drawn, the toggle's expanded state and the chevron's angle.
 */
export function OvrinAssistBlobFooter({
  relatedArticles,
  fallbackCTA,
  enableFeedback = true,
  showRelatedArticlesByDefault = false,
}: {
  relatedArticles?: OvrinAssistRelatedArticle[] | null;
  fallbackCTA?: OvrinAssistCta | null;
  enableFeedback?: boolean;
  showRelatedArticlesByDefault?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  // The default counts at mount only; afterwards the toggle owns the state.
  const [open, setOpen] = useState(showRelatedArticlesByDefault);
  // The ref keeps one animated value across renders; a new one each time would lose a turn in
  // progress. It starts at the resting angle, 180 when closed, so the effect's first run moves
  // nothing.
  const turn = useRef(new Animated.Value(chevronDegrees(open))).current;
  // Each change of `open` starts a turn from the present angle, so a quick second press reverses
  // the chevron without a jump.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: chevronDegrees(open),
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
  }, [open, turn]);
  // The transform needs a text with a unit: halfway through the turn the value 90 becomes '90deg'.
  const rotateX = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });

  // While this stays null the row gets an empty view instead. The row spreads its children apart,
  // and a lone child would sit at the left, so the empty view keeps the thumbs on the right.
  let top: React.ReactNode = null;
  // The list wins over the fallback link. An empty array also counts as a list, so the toggle is
  // drawn with no cards beneath; null or undefined lets the fallback through.
  if (relatedArticles) {
    top = (
      <Pressable
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => setOpen((was) => !was)}
        testID="ovrin_assist_related_articles_toggle"
        accessibilityState={{ expanded: open }}
      >
        <Text category="bodyLabel" contrast="low">
          {tr('contact_us_related_articles')}
        </Text>
        <Animated.View style={{ transform: [{ rotateX }] }} testID="ovrin_assist_chevron">
          <Icon data={iconChevron90} size="small" contrast="low" />
        </Animated.View>
      </Pressable>
    );
  } else if (fallbackCTA) {
    top = (
      <OvrinAssistBlobLink
        text={tr('learn_more')}
        contrast="low"
        url={fallbackCTA.target ?? ''}
        answerArticleLink
      />
    );
  }

  return (
    <View testID="ovrin_assist_blob_footer">
      <View style={styles.topRow}>
        {top ?? <View />}
        {enableFeedback ? <OvrinAssistBlobFeedback /> : null}
      </View>
      <OvrinAssistBlobFooterRelatedArticles open={open} relatedArticles={relatedArticles} />
    </View>
  );
}

/**
 * Reads the selected product from the store and not from the blob context, so it also works
 * outside the provider. While a press is being handled, `isLoading` shows the spinner and disables
 * the button, which keeps a second press from opening the target twice.
 */
export function OvrinAssistBlobButton({
  cta,
  appearance,
  style,
}: {
  cta?: OvrinAssistCta | null;
  appearance?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const product = useSelector(getBotSelectedProduct);
  const target = cta?.target ?? '';
  const { label, onPress, isLoading } = useCreateOvrinAssistDeeplink({
    target,
    selectedProductId: product?.id,
    displayName: cta?.text ?? '',
  });
  const valid = useOvrinAssistDeeplinkValidation({ target, selectedProductId: product?.id });
  // Stands after the hooks, which must run on each render. A missing call to action and an invalid
  // target both draw nothing.
  if (!cta || !valid) return null;
  return (
    <Button
      size="medium"
      appearance={appearance}
      style={style}
      onPress={onPress}
      loading={isLoading}
      disabled={isLoading}
      testID="ovrin_assist_blob_button"
    >
      {label}
    </Button>
  );
}
