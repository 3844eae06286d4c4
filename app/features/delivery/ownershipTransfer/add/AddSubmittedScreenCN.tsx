/*
 * Shows a fixed confirmation and needs neither params nor store state. finishAddVehicle navigates
 * here instead of opening the process modal when the request was marked for support. The Done
 * button pops the stack to its root, so the user does not step back through the forms already
 * sent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { popToTop } from '../../../../core/services/navigationService';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';

/** The add request went to support for review. */
export default function AddSubmittedScreenCN(): React.JSX.Element {
  return (
    <PageWrapper
      id="ott-add-submitted-screen"
      headerText={tr('ott_add_title')}
      customLeftControl={null}
      footer={
        <Button testID="ott_submitted_done" onPress={popToTop}>
          {tr('done')}
        </Button>
      }
    >
      <View style={styles.body} testID="ott_add_submitted">
        <Text category="h3">{tr('ott_submitted_title')}</Text>
        <Text contrast="low">{tr('ott_submitted_body')}</Text>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
