// The sheet that shows a server-driven info record.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { BottomModalWrapper } from '../../../uikit/designSystem/BottomModalWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { CardInfo } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/**
 * Both fields are optional because the route may carry no parameters at all. `info` stays unknown
 * since `readCardInfo` decides its form at run time.
 */
export interface ServerDrivenInfoSheetParams {
  id?: string;
  info?: unknown;
}

/** The info record as given: a message, its JSON form, or a plain text. */
export function readCardInfo(info: unknown): CardInfo {
  // A string becomes the sole paragraph of a record with no title, so 'Set a price.' is read as
  // `paragraphs: ['Set a price.']` and the sheet gets no header text.
  if (typeof info === 'string') return CardInfo.fromPartial({ paragraphs: [info] });
  // Null, a number or a missing value gives an empty record, so the sheet opens without text
  // instead of failing in `fromJSON`.
  if (!info || typeof info !== 'object') return CardInfo.fromPartial({});
  return CardInfo.fromJSON(info);
}

export default function ServerDrivenInfoSheet(): React.JSX.Element {
  const { id, info } = (useRoute().params ?? {}) as ServerDrivenInfoSheetParams;
  const card = readCardInfo(info);
  const close = () => {
    // With no screen to return to, a press on the background does nothing.
    if (canGoBack()) goBack();
  };
  return (
    <BottomModalWrapper
      useDismissableHeader
      headerText={card.title || undefined}
      onBackgroundPress={close}
      testID={`server-driven-info-sheet${id ? `-${id}` : ''}`}
    >
      <View style={styles.body}>
        {card.description ? <Text category="body">{card.description}</Text> : null}
        {card.paragraphs.map((paragraph, i) => (
          <Text key={i} category="body">
            {paragraph}
          </Text>
        ))}
      </View>
    </BottomModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 16 },
});
