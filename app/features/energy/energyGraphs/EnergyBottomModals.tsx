// Bottom modals that show what they are handed as route parameters.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { BottomModalWrapper } from '../../../uikit/designSystem/BottomModalWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';

interface BottomModalParams<C> {
  title?: string;
  content?: C;
}

/** A swipe-down modal: its title, then each element of its content in a block of its own. */
export function SwipeableTextModal(): React.JSX.Element {
  const { title, content } = (useRoute().params ?? {}) as BottomModalParams<React.ReactNode[]>;
  return (
    <BottomModalWrapper
      useDismissableHeader
      onBackgroundPress={goBack}
      testID="swipeable-text-modal"
    >
      {title ? <Text category="bodyLabel">{title}</Text> : null}
      {(content ?? []).map((element, i) => (
        <View key={`block-${i}`}>{element}</View>
      ))}
    </BottomModalWrapper>
  );
}

/** A modal with a header text and its content in a scrolling area. */
export function GenericBottomModalWrapper(): React.JSX.Element {
  const { title, content } = (useRoute().params ?? {}) as BottomModalParams<React.ReactNode>;
  return (
    <BottomModalWrapper
      headerText={title}
      onBackgroundPress={() => {
        if (canGoBack()) goBack();
      }}
      testID="generic-bottom-modal"
    >
      <ScrollView>{content}</ScrollView>
    </BottomModalWrapper>
  );
}
