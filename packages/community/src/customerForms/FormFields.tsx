/*
 * Turns the field definitions of a customer form into input components through a table keyed by
 * kind. The kind picks the component and is then dropped, while the remaining properties of the
 * definition are passed on as props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomerFieldKind, type CustomerField } from './endpoints';
import * as F from './fields';

type FieldComponent = React.ComponentType<Record<string, unknown> & { name: string }>;

/**
 * A kind needs an entry here as well as in CustomerFieldKind; without one its fields are not
 * drawn.
 */
const COMPONENTS: Record<string, FieldComponent> = {
  [CustomerFieldKind.text]: F.FormFieldText,
  [CustomerFieldKind.textarea]: F.FormFieldTextarea,
  [CustomerFieldKind.email]: F.FormFieldEmail,
  [CustomerFieldKind.phone]: F.FormFieldPhone,
  [CustomerFieldKind.date]: F.FormFieldDate,
  [CustomerFieldKind.time]: F.FormFieldTime,
  [CustomerFieldKind.radio]: F.FormFieldRadio,
  [CustomerFieldKind.checkbox]: F.FormFieldCheckbox,
  [CustomerFieldKind.select]: F.FormFieldSelect,
  [CustomerFieldKind.area]: F.LocationArea,
  [CustomerFieldKind.store]: F.LocationStore,
  [CustomerFieldKind.service]: F.LocationService,
  [CustomerFieldKind.bodyshop]: F.LocationBodyShop,
  [CustomerFieldKind.delivery]: F.LocationDelivery,
};

/** Each field of a definition with the component of its kind; unknown kinds are skipped. */
export function FormFields({ fields }: { fields: readonly CustomerField[] }) {
  return (
    <View style={styles.column}>
      {fields.map(({ type, ...field }) => {
        // only the table's own kinds: "constructor" or "__proto__" are none
        const Component = Object.hasOwn(COMPONENTS, type) ? COMPONENTS[type] : undefined;
        // The name is the React key, so names must be unique within a form. The spread comes last,
        // so a testID inside the definition would replace the one built here.
        return Component ? (
          <Component key={field.name} testID={`cx-field-${field.name}`} {...field} />
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
