/** One answer of the assistant: its text, article cards, quick options and routing rows. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigate } from '../../../../core/services/navigationService';
import {
  ContactUsRoutes,
  RoadsideAssistanceRoutes,
  ServiceRoutes,
} from '../../../../core/navigation/featureRouteNames';
import { Button, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { OvrinAssistBlobFooter, OvrinAssistBlobProvider } from './OvrinAssistBlob';
import { CardType } from '../../../account/productHome';
import { getBotSelectedProduct } from '../supportChatSelectors';
import { OvrinAssistRoutingType, type BotBubble } from '../supportTypes';
import { useCopyToClipboard } from './copyToClipboard';
import { FeedbackType } from './ovrinAssistConstants';
import { iconCopy, iconThumbDown, iconThumbUp } from './ovrinAssistIcons';
import { useOvrinAssistLinkHandler } from './ovrinAssistLinks';
import { getRoutingNavigationRows, useMessageState } from './ovrinAssistNavigation';
import { FooterButton, NavigationRows, TextBubble } from './OvrinAssistPieces';
import { FeedbackSheet } from './FeedbackSheet';
import { tr } from '../../../../core/localization';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.size.baseSize * 2 },
  });

/** The quick options of an answer; pressing one asks it. */
export function QuickOptions({
  options,
  onAsk,
}: {
  /**
   * Each text serves as key, test ID and question, so the texts within one answer have to differ.
   */
  options: string[];
  onAsk: (text: string) => void;
}) {
  // The hook stands before the early return, so the order of hooks stays the same when the list
  // turns empty.
  const { styles } = useThemedStyle(factory);
  if (options.length === 0) return null;
  return (
    <View style={styles.options} testID="ovrin_assist_quick_options">
      {options.map((option) => (
        <Button
          key={option}
          appearance="secondary"
          size="small"
          onPress={() => onAsk(option)}
          testID={`ovrin_assist_option_${option}`}
        >
          {option}
        </Button>
      ))}
    </View>
  );
}

/**
 * A rating lives in two places. `useMessageState` holds like or dislike under the message id and
 * decides which thumb looks selected, while the local `rating` decides whether the feedback sheet
 * is open and with which choice. The article cards are drawn with their own feedback switched off,
 * because the bubble's footer has the thumbs already.
 */
export function BotAnswer({
  bubble,
  flow,
  conversationId,
  onAsk,
  showOptions = false,
}: {
  bubble: BotBubble;
  flow: string | null;
  conversationId: string | null;
  onAsk: (text: string) => void;
  /**
   * Off unless the parent asks for it, so an answer may carry options that aren't drawn.
   */
  showOptions?: boolean;
}) {
  const selectedProduct = useSelector(getBotSelectedProduct);
  const articles = bubble.payload?.articles ?? [];
  // Null means no sheet; true and false both open it, with that choice set in advance.
  const [rating, setRating] = useState<boolean | null>(null);
  const { copyToClipBoard } = useCopyToClipboard();
  // The link handler gets a product id just for an energy site; with another product type or none
  // selected it gets null.
  const { handleLinkPress } = useOvrinAssistLinkHandler(
    onAsk,
    selectedProduct?.type === CardType.EnergySite ? selectedProduct.id : null,
  );
  const { state, updateMessageState } = useMessageState(bubble.message_id);
  const routing = bubble.payload?.routing;
  // The callback picks the target when a row is pressed, and the order of the tests matters. With
  // routing `SUPPORT_PHONECALL` and flow 'roadside' the first test wins and the help screen opens.
  const rows = getRoutingNavigationRows(routing, flow, () => {
    if (
      routing === OvrinAssistRoutingType.SUPPORT_MESSAGING ||
      routing === OvrinAssistRoutingType.SUPPORT_PHONECALL
    ) {
      navigate(ContactUsRoutes.HelpScreen);
    } else if (routing === OvrinAssistRoutingType.ROADSIDE || flow === 'roadside') {
      // Either sign is enough here: the roadside routing, or the flow 'roadside' with a routing
      // that the first test let through.
      navigate(RoadsideAssistanceRoutes.HomeScreen);
    } else {
      // The fallback for the remaining cases, a missing routing outside the roadside flow
      // included.
      navigate(ServiceRoutes.DetailsScreen);
    }
  });
  return (
    <View>
      <TextBubble
        testID="ovrin_assist_bot_bubble"
        text={bubble.text}
        onLinkPress={handleLinkPress}
        footer={
          <>
            <FooterButton
              iconData={iconCopy}
              label={tr('ovrin_assist_copy')}
              onPress={() => copyToClipBoard(bubble.text)}
              testID="ovrin_assist_copy"
            />
            <FooterButton
              iconData={iconThumbUp}
              label={tr('ovrin_assist_helpful')}
              selected={state === FeedbackType.like}
              onPress={() => {
                // The thumb is marked before the sheet opens, and closing the sheet resets just
                // `rating`. The mark therefore stays when the user closes the sheet without
                // sending.
                updateMessageState(FeedbackType.like);
                setRating(true);
              }}
              testID={state === FeedbackType.like ? 'ovrin_assist_liked' : 'ovrin_assist_like'}
            />
            <FooterButton
              iconData={iconThumbDown}
              label={tr('ovrin_assist_not_helpful')}
              selected={state === FeedbackType.dislike}
              onPress={() => {
                updateMessageState(FeedbackType.dislike);
                // False is a real rating, which is why the sheet is drawn on `rating !== null` and
                // not on truthiness.
                setRating(false);
              }}
              testID={
                state === FeedbackType.dislike ? 'ovrin_assist_disliked' : 'ovrin_assist_dislike'
              }
            />
          </>
        }
      />
      {articles.length > 0 ? (
        <OvrinAssistBlobProvider
          value={{ selectedProductId: selectedProduct?.id ?? null, messageId: bubble.message_id }}
        >
          <OvrinAssistBlobFooter
            enableFeedback={false}
            relatedArticles={articles.map((article) => ({
              title: article.title,
              source: article.source ?? null,
              cta: [{ target: article.url }],
            }))}
          />
        </OvrinAssistBlobProvider>
      ) : null}
      {showOptions ? <QuickOptions options={bubble.payload?.options ?? []} onAsk={onAsk} /> : null}
      <NavigationRows rows={rows} />
      {rating !== null ? (
        <FeedbackSheet
          open
          setOpen={(open) => (open ? undefined : setRating(null))}
          utteranceId={bubble.message_id}
          conversationId={conversationId}
          initialLiked={rating}
        />
      ) : null}
    </View>
  );
}
