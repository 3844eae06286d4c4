/*
 * Renders the fapiao form and hands its contents to the caller's `onSubmit`. The container decides
 * whether the form sits in a scroll view; the inner form keeps one `body` object in state, which
 * each field patches and the submit button passes on whole. The form itself sends and stores
 * nothing, so drafts and requests are up to the screen that uses it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { Button, Text, TextInput, ToggleSelector } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';

export interface FapiaoFormBody {
  title: string;
  taxId: string;
  email: string;
  /**
   * True for digital delivery, false for paper; it also decides whether an e-mail is required.
   */
  digital: boolean;
}

export interface FapiaoFormProps {
  type?: string;
  /**
   * Read when the form mounts; a draft that changes later does not alter the fields.
   */
  formDraft?: Partial<FapiaoFormBody> | null;
  totalPriceText?: string;
  tip?: string;
  fapiaoTypeOptions?: { value: unknown; label: string }[];
  displayKeyboardPlaceholder?: boolean;
  hasSwitchDigital?: boolean;
  /** Sends the form; the submit is busy until its promise settles. */
  onSubmit: (body: FapiaoFormBody) => Promise<unknown>;
}

/** The fapiao's title, tax number and e-mail, its delivery type, the total and the tip. */
function FapiaoForm({
  formDraft,
  totalPriceText = '',
  tip,
  displayKeyboardPlaceholder = false,
  hasSwitchDigital = false,
  onSubmit,
}: FapiaoFormProps): React.JSX.Element {
  // The initial value counts on the first render alone. With the switch and no draft, `digital`
  // starts as true; with the switch and a draft of false it stays false; without the switch it is
  // false even if the draft says true, because the user would have no way to change it.
  const [body, setBody] = useState<FapiaoFormBody>({
    title: formDraft?.title ?? '',
    taxId: formDraft?.taxId ?? '',
    email: formDraft?.email ?? '',
    digital: hasSwitchDigital ? (formDraft?.digital ?? true) : false,
  });
  // Merges onto the latest state instead of the `body` of this render, so two patches made before
  // the next render do not overwrite each other.
  const set = (patch: Partial<FapiaoFormBody>) => setBody((old) => ({ ...old, ...patch }));
  const valid = body.title.trim() !== '' && (!body.digital || /\S+@\S+\.\S+/.test(body.email));
  // The order is tied to `selectedIndex` below, where 0 means digital and 1 means paper; swapping
  // the entries would highlight the wrong one.
  const delivery = [
    { value: true, label: tr('fapiao_delivery_digital') },
    { value: false, label: tr('fapiao_delivery_paper') },
  ];
  // Switching to paper hides the e-mail field but leaves its text in `body`, so it reappears on
  // switching back and is passed to `onSubmit` either way. The tax number and e-mail are trimmed
  // as they are typed, whereas the title is kept as entered.
  return (
    <View style={styles.form} testID="fapiao-form">
      {hasSwitchDigital ? (
        <ToggleSelector
          testID="fapiao-delivery"
          options={delivery}
          selectedIndex={body.digital ? 0 : 1}
          onSelectChange={(option) => set({ digital: option.value === true })}
        />
      ) : null}
      <TextInput
        testID="fapiao-title"
        label={tr('fapiao_form_title')}
        value={body.title}
        onChangeText={(title) => set({ title })}
      />
      <TextInput
        testID="fapiao-tax-id"
        label={tr('fapiao_form_tax_id')}
        value={body.taxId}
        onChangeText={(taxId) => set({ taxId: taxId.trim() })}
        autoCapitalize="characters"
      />
      {body.digital ? (
        <TextInput
          testID="fapiao-email"
          label={tr('fapiao_form_email')}
          value={body.email}
          onChangeText={(email) => set({ email: email.trim() })}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      ) : null}
      <View style={styles.total}>
        <Text category="bodyLabel">{tr('fapiao_form_total')}</Text>
        <Text category="bodyLabel" testID="fapiao-form-total">
          {totalPriceText}
        </Text>
      </View>
      {tip ? (
        <Text category="caption" contrast="low">
          {tip}
        </Text>
      ) : null}
      <Button
        testID="fapiao-submit"
        disabled={!valid}
        onSubmit={() => onSubmit(body)}
        submitFailureText={null}
      >
        {tr('fapiao_form_submit')}
      </Button>
      {displayKeyboardPlaceholder ? <View style={styles.keyboard} /> : null}
    </View>
  );
}

/** Holds the form, in a scroll view when the keyboard placeholder is shown. */
export function FapiaoFormContainer(props: FapiaoFormProps): React.JSX.Element {
  if (!props.displayKeyboardPlaceholder) return <FapiaoForm {...props} />;
  // The form ends in an empty view 300 high, which gives the scroll view room to move the lower
  // fields up above the keyboard.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="fapiao-form-scroll">
      <FapiaoForm {...props} displayKeyboardPlaceholder />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { gap: Gutter, paddingVertical: Gutter },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  keyboard: { height: 300 },
});
