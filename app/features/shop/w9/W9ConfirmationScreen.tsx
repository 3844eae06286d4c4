import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';

/** The tax year of the route (a number, or its text in an address), else nothing. */
function confirmedTaxYear(param: unknown): string | undefined {
  const text = typeof param === 'number' ? String(param) : typeof param === 'string' ? param : '';
  return /^\d{4}$/.test(text.trim()) ? text.trim() : undefined;
}

/** Shown once a W-9 form was received; back leaves the form behind. */
export default function W9ConfirmationScreen(): React.JSX.Element {
  const { year } = (useRoute().params ?? {}) as { year?: unknown };
  // opened by an address without its year, the confirmation names none
  const taxYear = confirmedTaxYear(year);
  return (
    <PageWrapper
      id="w9-confirmation-screen"
      headerText={tr('w9_title')}
      back={goBack}
      footer={
        <Button testID="w9_done" onPress={goBack}>
          {tr('done')}
        </Button>
      }
    >
      <View style={styles.body} testID="w9_confirmation">
        <Text category="h3">{tr('w9_confirmation_title')}</Text>
        <Text contrast="low">
          {taxYear
            ? tr('w9_confirmation_body', { year: taxYear })
            : tr('w9_confirmation_body_no_year')}
        </Text>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
