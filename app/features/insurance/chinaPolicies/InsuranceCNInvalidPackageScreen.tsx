/*
 * Shows renewal packages as a read-only history, one card each. The packages arrive as a route
 * param rather than through a query, and the screen turns anything that isn't an array into an
 * empty list before mapping it. The copies text is a translated template read once from the store
 * and passed down to every card, which fills in its own number. When there is nothing to list, the
 * message depends on whether an array was handed over at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { Card, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { insuranceCNSelectors } from '../shared/store/insuranceSelectors';

interface RenewalPackage {
  /**
   * The only required field: it is the React key, part of the testID and the title of a package
   * without a name.
   */
  orderId: string;
  name?: string;
  status?: string;
  purchaseDate?: string;
  copies?: number | string;
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { gap: b * 3 },
    card: { padding: b * 3, gap: b },
  });
};

/** One renewal package of the history. */
function PackageItem({
  order,
  copiesText,
}: {
  order: RenewalPackage;
  copiesText?: string;
}): React.JSX.Element {
  // The copies line needs both a count and a template. The test is against undefined, so 0 copies
  // is still shown; a template "Copies: {{count}}" with 2 gives "Copies: 2".
  const { styles } = useThemedStyle(factory);
  return (
    <Card style={styles.card} testID={`renewal-package-${order.orderId}`}>
      <Text category="bodyLabel">{order.name ?? order.orderId}</Text>
      {order.purchaseDate ? (
        <Text category="caption" contrast="low">
          {order.purchaseDate}
        </Text>
      ) : null}
      {order.copies !== undefined && copiesText ? (
        <Text category="caption" contrast="low">
          {copiesText.replace('{{count}}', String(order.copies))}
        </Text>
      ) : null}
    </Card>
  );
}

/** The renewal packages that no longer apply, listed as history. */
export function InsuranceCNInvalidPackageScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { packages } = (useRoute().params ?? {}) as { packages?: RenewalPackage[] };
  // Guards the mapping below against a missing or malformed param. The original packages value is
  // tested again for the message, because this list no longer tells an empty array from none.
  const list = Array.isArray(packages) ? packages : [];
  const translations = useSelector(insuranceCNSelectors.getTranslations) as
    Record<string, string> | undefined;
  return (
    <PageWrapper
      id="insurance-cn-invalid-package-screen"
      headerText={tr('insurance_cn_history')}
      footerBorder
    >
      <View style={styles.list}>
        {list.map((order) => (
          <PackageItem
            key={order.orderId}
            order={order}
            copiesText={translations?.['renewalPackage.copies']}
          />
        ))}
        {!list.length ? (
          <Text contrast="low" testID="insurance-cn-packages-none">
            {/* opened by an address, the screen is handed no packages: they come from the renewal */}
            {tr(
              Array.isArray(packages)
                ? 'insurance_cn_packages_none'
                : 'insurance_cn_packages_from_renewal',
            )}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}
