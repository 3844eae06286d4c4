import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { NavigationBackImage } from '../views/NavigationBackImage';
import { Button } from '../entries/paymentButtonExports';

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, textAlign: 'center', marginRight: 24 },
  content: { padding: 16, paddingBottom: 40 },
  status: { marginBottom: 12 },
  save: { marginTop: 24 },
  choice: { marginTop: 16 },
});

/** The page frame of an instrument form: back control, title and the scrolling content. */
export function FormPage({
  back,
  children,
  scrollRef,
  testID,
  title,
}: {
  back?: () => void;
  children?: ReactNode;
  scrollRef?: React.Ref<ScrollView>;
  testID: string;
  title: string;
}) {
  const { Text } = getPaymentHost().ui;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedString('back_button_title')}
            onPress={back}
          >
            <NavigationBackImage />
          </Pressable>
        ) : null}
        <Text category="h4" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView ref={scrollRef} testID={testID} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The error of the last failed save, shown at the top of a form. */
export function SaveStatus({ error, testID }: { error?: string | null; testID?: string }) {
  if (!error) return null;
  const { StatusMessage } = getPaymentHost().ui;
  return (
    <View style={styles.status} testID={testID ?? 'save_status'}>
      <StatusMessage items={[{ id: 'save_error', message: error, icon: 'error' }]} />
    </View>
  );
}

/** The save button at the foot of an instrument form. */
export function FormSaveButton({
  disabled,
  loading,
  onPress,
  testID,
  title,
}: {
  disabled: boolean;
  loading: boolean;
  /** The save; its promise holds the press until it settles. */
  onPress: () => unknown;
  testID: string;
  /** "save" when not given. */
  title?: string;
}) {
  return (
    <View style={styles.save}>
      <Button
        appearance="primary"
        haptic="light"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        loading={loading}
        testID={testID}
        onPress={onPress}
      >
        {title ?? getTranslatedString('save')}
      </Button>
    </View>
  );
}

/** The user's choice to keep the instrument in the profile. */
export function SaveToProfileChoice({
  onToggle,
  selected,
  testID,
}: {
  onToggle: () => void;
  selected: boolean;
  testID: string;
}) {
  const { RadioButton } = getPaymentHost().ui;
  return (
    <View style={styles.choice}>
      <RadioButton
        testID={testID}
        label={getTranslatedString('save_to_profile')}
        textLocation="trailing"
        selected={selected}
        onPress={onToggle}
      />
    </View>
  );
}
