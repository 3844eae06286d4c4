/*
 * Lays out one tracker step inside the carousel frame: an optional icon beside the title, then the
 * expandable text, then the button. It holds no state, so whether the text is expanded and what a
 * press does are both decided by the caller. The step id ends up in the test ids and in the
 * analytics options handed back with a press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import {
  CarouselCard,
  TouchlessServiceButton,
  TouchlessServiceCardIcon,
  TouchlessServiceText,
} from './TrackerCardElements';
import type { CardButton, TrackerStep } from './tracker';

/** One step of a service tracker drawn from the server's card description. */
export function ServiceTrackerCard({
  id,
  card,
  onCardButtonPress,
  isShowingMore,
  onShowMoreChange,
  showIcon = true,
}: {
  id: string;
  card: TrackerStep['card'];
  onCardButtonPress: (button: CardButton, analyticsOptions?: Record<string, unknown>) => void;
  isShowingMore: boolean;
  onShowMoreChange: (showing: boolean) => void;
  showIcon?: boolean;
}): React.JSX.Element {
  // The icon, text and button each draw nothing when their data is missing, so a card with none of
  // them still shows its frame and title row.
  return (
    <CarouselCard>
      <View style={styles.head}>
        {showIcon ? (
          <TouchlessServiceCardIcon icon={card.icon} automationIDPrefix={`tracker_${id}`} />
        ) : null}
        <Text category="h5">{card.title ?? ''}</Text>
      </View>
      <TouchlessServiceText
        text={card.text}
        isShowingMore={isShowingMore}
        onShowMoreChange={onShowMoreChange}
        automationIDPrefix={`tracker_${id}`}
      />
      <TouchlessServiceButton
        style={styles.button}
        button={card.button}
        onPress={onCardButtonPress}
        automationIDPrefix={`tracker_${id}_button`}
        analyticsOptions={{ step: id }}
      />
    </CarouselCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: Gutter, marginBottom: Gutter },
  button: { marginTop: Gutter * 2 },
});
