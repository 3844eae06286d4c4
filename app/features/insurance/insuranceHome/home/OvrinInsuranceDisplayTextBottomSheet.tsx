/*
 * Draws whatever the opener put in the route params and holds no text of its own. A React element
 * in textComponent wins over a plain text, and with neither the body stays empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { canGoBack, goBack } from '../../../../core/services/navigationService';
import { BottomModalWrapper } from '../../../../uikit/designSystem/BottomModalWrapper';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { OisErrorBoundary } from '../../../../core/errorBoundaries/OisErrorBoundary';

/** A sheet of explaining text: a header over the caller's view of texts (or a plain text). */
export function OvrinInsuranceDisplayTextBottomSheet(): React.JSX.Element {
  // Missing params become an empty object, so destructuring does not throw. The cast checks
  // nothing at run time, hence the isValidElement test before textComponent is rendered.
  const { headerText, textComponent, text } = (useRoute().params ?? {}) as {
    headerText?: string;
    textComponent?: React.ReactNode;
    text?: string;
  };
  const close = () => {
    // With no screen to return to, a press on the background does nothing.
    if (canGoBack()) goBack();
  };
  return (
    <OisErrorBoundary type="display_text_bottom_sheet_crashed">
      <BottomModalWrapper
        useDismissableHeader
        headerText={headerText || undefined}
        onBackgroundPress={close}
        testID="insurance_display_text_bottom_sheet"
      >
        <View style={styles.body}>
          {React.isValidElement(textComponent) ? (
            textComponent
          ) : text ? (
            <Text category="bodyLabel">{text}</Text>
          ) : null}
        </View>
      </BottomModalWrapper>
    </OisErrorBoundary>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingHorizontal: 16 } });
