/*
 * Shows the delivery estimate with its post code, and a dialog to change that code. Location,
 * estimates and dialog visibility all live in the `eta` object handed in by the parent; only the
 * text being typed is local. Pressing the post code opens the dialog, and saving sets a new
 * location through `eta` and closes it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Button, Card, Text, TextInput } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { manualLocation, type useEta } from '../hooks/useEta';

type Eta = ReturnType<typeof useEta>;

/** The post-code dialog: a valid post code becomes the location of the estimates. */
function ZipCodeModal({ eta, countryCode }: { eta: Eta; countryCode?: string }) {
  // The dialog is mounted only while visible, so each opening starts again from the current post
  // code and cancelled input is dropped.
  const [text, setText] = useState(eta.location?.identifier ?? '');
  // Worked out anew on each keystroke; while the text gives no location, Save stays disabled. The
  // passed country takes precedence over that of the current location.
  const location = manualLocation(text, countryCode ?? eta.location?.countryCode);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={eta.closeZipCodeModal}>
      <View style={styles.backdrop}>
        <Card style={styles.sheet} testID="shop_eta_zip_modal">
          <Text category="h4">{tr('shop_eta_zip_title')}</Text>
          <TextInput
            testID="shop_eta_zip_input"
            label={tr('shop_eta_zip_label')}
            value={text}
            onChangeText={setText}
            autoCorrect={false}
          />
          <Button
            testID="shop_eta_zip_save"
            appearance="primary"
            disabled={!location}
            onPress={() => {
              eta.setManualLocation(location);
              eta.closeZipCodeModal();
            }}
          >
            {tr('shop_eta_zip_save')}
          </Button>
          <Button appearance="tertiary" onPress={eta.closeZipCodeModal}>
            {tr('button_cancel')}
          </Button>
        </Card>
      </View>
    </Modal>
  );
}

/** The delivery estimate of the detail footer: the arrival and the post code it is for. */
export function ShopEta({ eta, countryCode }: { eta: Eta; countryCode?: string }) {
  // While loading, the block stays visible even if the state is not allowed; it is hidden only
  // once loading has ended.
  if (!eta.isStateAllowed && !eta.isLoading) return null;
  // Entries without a formatted text are skipped. If none has one, the "unknown" text appears, but
  // only after loading, which takes priority over any estimate already there.
  const first = eta.etaData?.find((entry) => entry.formattedEta);
  return (
    <View testID="shop_eta" style={styles.eta}>
      <Text category="bodyLabel">{tr('shop_eta_shipping_title')}</Text>
      <View style={styles.row}>
        <Text contrast="low" testID="shop_eta_value">
          {eta.isLoading ? tr('shop_eta_loading') : (first?.formattedEta ?? tr('shop_eta_unknown'))}
        </Text>
        {eta.location ? (
          <Pressable
            accessibilityRole="button"
            onPress={eta.openZipCodeModal}
            testID="shop_eta_zip"
          >
            <Text category="link">{eta.location.identifier}</Text>
          </Pressable>
        ) : null}
      </View>
      {eta.isZipCodeModalVisible ? <ZipCodeModal eta={eta} countryCode={countryCode} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  eta: { gap: Gutter / 2 },
  row: { flexDirection: 'row', gap: Gutter, alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: Gutter * 3, backgroundColor: '#0008' },
  sheet: { gap: Gutter * 2, padding: Gutter * 2 },
});
