/** The pieces the energy financing screens share: billing address, detail rows, documents. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { store } from '../../../core/store';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getContactInfoState } from '../../../core/auth/contactInfoSelectors';
import { useEnergyFinancingBillingAddress } from './energyFinancingQueries';
import { getAllEnergySites } from '../shared/store/energySiteSelectors';
import { siteNumberOf } from '../shared/store/energySiteSupportSelectors';
import { selectedGridInstallationGuidSelector } from '../shared/ownership/energyOwnershipSelectors';
import {
  Icon,
  iconErrorFilled,
  iconPdf,
  StatusMessage,
  Text,
  Touchable,
} from '../../../uikit/nativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { logEnergyFinancingEvent } from './energyFinancingAnalytics';
import { AddressButton, AddressTypes, ShortAddressButtonSkeleton } from '../../shop/catalog';
import { FinancingAnalytics } from './energyFinancingConstants';
import {
  downloadStatement,
  type EnergyBillingAddress,
  type EnergyFinancingDetailRow,
} from './energyFinancingRequests';
import { ownValue } from '../../../core/utils/ownKeys';

function BillingAddress({
  firstName,
  lastName,
  billingAddress,
  isLoading,
  isError,
}: {
  firstName?: string | null;
  lastName?: string | null;
  billingAddress?: EnergyBillingAddress | null;
  isLoading?: boolean;
  isError?: boolean;
}): React.JSX.Element {
  // The order of the checks decides what shows: loading hides everything else, and an error hides
  // even an address that was passed along with it.
  if (isLoading) return <ShortAddressButtonSkeleton />;
  if (isError) {
    return (
      <StatusMessage
        encapsulated
        items={[
          {
            icon: <Icon data={iconErrorFilled} />,
            message: tr('energy_financing_error_loading_billing_address'),
          },
        ]}
      />
    );
  }
  // The address is spread last, so a first or last name of its own replaces the account's. With
  // neither an address, a loading state nor an error, the button is still drawn, with a null
  // address.
  return (
    <AddressButton
      type={AddressTypes.BILLING}
      disabled
      address={billingAddress ? { firstName, lastName, ...billingAddress } : null}
    />
  );
}

/** The billing address of the selected site with the account's name. */
export function SiteBillingAddress(): React.JSX.Element {
  const billing = useEnergyFinancingBillingAddress();
  const contact = useTypedSelector(getContactInfoState);
  return (
    <BillingAddress
      firstName={contact.firstName}
      lastName={contact.lastName}
      billingAddress={billing.data}
      isLoading={billing.isLoading}
      isError={billing.isError}
    />
  );
}

/**
 * A label with a sum at the opposite edge. The `typeof` test keeps zero as a real amount, so 0 is
 * formatted as currency while null or undefined shows "-". While `loading` is set the skeleton
 * replaces the sum, even when an amount is already there.
 */
export function Money({
  label,
  amount,
  currencyCode,
  loading,
  testID,
  large,
}: {
  label: string;
  amount?: number | null;
  currencyCode: string;
  loading?: boolean;
  testID?: string;
  large?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text category={large ? 'h4' : 'bodyLabel'}>{label}</Text>
      {loading ? (
        <SkeletonLine width={80} height={16} noMargin />
      ) : (
        <Text category={large ? 'h4' : 'bodyLabel'}>
          {typeof amount === 'number' ? formatCurrency(amount, currencyCode) : '-'}
        </Text>
      )}
    </View>
  );
}

/**
 * A row counts as money when its `amount` is a number, zero included, and then its `text` is
 * ignored. For example, an amount of 0 gives a formatted zero, while a null amount with the text
 * "Included" shows that text. The label doubles as the React key, so labels must be unique within
 * one list.
 */
export function DetailRows({
  rows,
  currencyCode,
}: {
  rows?: readonly EnergyFinancingDetailRow[];
  currencyCode: string;
}): React.JSX.Element {
  return (
    <View>
      {(rows ?? []).map((row) =>
        typeof row.amount === 'number' ? (
          <Money
            key={row.label}
            label={row.label}
            amount={row.amount}
            currencyCode={currencyCode}
          />
        ) : (
          <View key={row.label} style={styles.row}>
            <Text category="bodyLabel">{row.label}</Text>
            <Text category="bodyLabel" contrast="low">
              {row.text ?? ''}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

/** Downloads a document of the selected site; a missing site number is sent empty or left out. */
export function downloadSiteDocument(
  documentId: string | number,
  { keepEmptySiteNumber }: { keepEmptySiteNumber: boolean },
): Promise<void> {
  // Reads the store directly instead of through hooks, so this can run from a press handler and
  // uses the site selected at that moment, not the one at the last render.
  const state = store.getState();
  const id = getSelectedId(state) ?? '';
  const siteNumber = siteNumberOf(ownValue(getAllEnergySites(state)?.byId, id));
  const guid = selectedGridInstallationGuidSelector(state);
  // The nested spread gives three outcomes: a known number is passed on, a missing one becomes an
  // empty string when `keepEmptySiteNumber` is true, and otherwise the property is absent. A guid
  // that isn't a string becomes undefined, and `downloadStatement` then leaves it out of the
  // query.
  return downloadStatement({
    id,
    ...(siteNumber ? { siteNumber } : keepEmptySiteNumber ? { siteNumber: '' } : {}),
    installationGuid: typeof guid === 'string' ? guid : undefined,
    documentId,
  });
}

/** The quote document of the early payoff or final payment screen, logged with the screen. */
export function openQuoteDocument(route: string, documentId: string | number): Promise<void> {
  // Logged before the download starts, so the event records the request to view the quote even
  // when the download fails.
  logEnergyFinancingEvent(FinancingAnalytics.names.viewQuote, { category: route });
  // Only the final payment route keeps an empty site number in the request; any other route, such
  // as the early payoff's, drops it.
  return downloadSiteDocument(documentId, {
    keepEmptySiteNumber: route === RouteName.EnergyFinancingFinalPaymentScreen,
  });
}

/**
 * The row doesn't wait for what `onPress` starts, so a download begun here shows no progress in
 * the row itself.
 */
export function DocumentRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Icon data={iconPdf} />
      <Text category="bodyLabel" style={styles.grow}>
        {title}
      </Text>
    </Touchable>
  );
}

/**
 * `row` pushes its children to opposite edges, which suits a label and a sum. In a document row
 * the title also takes `grow`, filling the free width so that it stays beside the icon instead of
 * moving to the far edge.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
  section: { gap: 8, paddingVertical: 12 },
  footer: { gap: 8 },
});
