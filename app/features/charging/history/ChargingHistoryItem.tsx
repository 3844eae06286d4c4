/*
 * Turns a processed charging session into a collapsible card: place, date, status and total at the
 * top, and fees, credits and actions once expanded. The parent holds the expanded state; a press
 * reports the session id and the new state comes back as a prop. On expansion the record is turned
 * into plain text rows, which a separate row view draws. A row carries an action code instead of a
 * callback, and the press handler maps that code to a navigation.
 */
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { Button, Card, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import {
  ChargingBalanceFeeStatuses,
  ChargingFeesType,
  ChargingHistoryFeeAction,
} from '../shared/history/chargingHistoryConstants';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import {
  getChargingHistoryItemIconSubtitle,
  getFeeLabelByType,
  getRateStringObject,
  getTotalEnergyDelivered,
  getUsageTotal,
  hasTimeOfUseUsage,
  type ProcessedHistoryData,
} from '../shared/history/chargingHistoryData';
import { downloadChargingInvoice } from '../shared/history/chargingHistoryDownloads';
import { outsideTime } from '../../../core/time/outsideDate';
import { outsideMoment } from '../../../core/time/outsideMoment';

/**
 * A row ready for display, with its texts already translated and formatted. A row without
 * feeClickAction has nothing to open, and feeClickIcon is the visible hint that there is
 * something.
 */
export interface FeeRow {
  feeTextLeft?: string;
  feeTextRight?: string;
  feeClickAction?: (typeof ChargingHistoryFeeAction)[keyof typeof ChargingHistoryFeeAction];
  feeClickIcon?: string;
}

/**
 * Only the exact value 'km' selects kilometres; null, undefined and any other unit fall back to
 * miles.
 */
const shortDistanceUnit = (unit?: string | null) =>
  tr(unit === 'km' ? 'distance_unit_km_short_string' : 'distance_unit_miles_short_string');

/** Package and credit use, one per line, package first. */
function getCreditsUsedString(record: ProcessedHistoryData): string {
  // Lines are collected and joined so that no stray line break appears: with 10 of package energy
  // and no credit distance the result is one line. With neither, the result is empty and the
  // caller draws no text.
  const lines: string[] = [];
  const energy = record.chargingPackage?.energyApplied ?? 0;
  if (energy > 0) lines.push(tr('charging_history_charging_package_used', { ENERGY: energy }));
  const distance = record.credit?.distance ?? 0;
  if (distance > 0) {
    lines.push(
      tr('charging_history_credits_used', {
        DISTANCE: distance,
        DISTANCE_UNIT: shortDistanceUnit(record.credit?.distanceUnit),
      }),
    );
  }
  return lines.join('\n');
}

/**
 * Parking and congestion fees get their own wording here; every other type, null included, goes to
 * the shared label lookup.
 */
const feeLabel = (type?: string | null) => {
  if (type === ChargingFeesType.PARKING) return tr('charging_balance_idle_fees');
  if (type === ChargingFeesType.CONGESTION) return tr('charging_balance_congestion_fees');
  return getFeeLabelByType(type);
};

/** The fee lines of a session, then its credit rows. */
export function getFeeRows(record: ProcessedHistoryData, isCNUser: boolean): FeeRow[] {
  // A record without fees still yields its credit rows. A missing rateBase or totalDue counts as
  // 0, so the row is kept and not dropped.
  const rows: FeeRow[] = (record.fees ?? []).map((fee) => {
    const texts = getRateStringObject(
      getUsageTotal(fee),
      fee.uom,
      fee.currencyCode,
      fee.rateBase ?? 0,
      fee.totalDue ?? 0,
      record.isMsp === true,
      false,
      isCNUser,
    );
    // The left text has two lines, the label above the rate. The click fields are spread in only
    // for a fee with time-of-use usage; on other rows they stay undefined.
    return {
      feeTextLeft: `${feeLabel(fee.feeType)}\n${texts.rate}`,
      feeTextRight: texts.totalFee,
      ...(hasTimeOfUseUsage(fee)
        ? { feeClickAction: ChargingHistoryFeeAction.POP_TOU_DETAILS, feeClickIcon: 'info' }
        : {}),
    };
  });
  // Credits are shown as deductions, hence the minus sign: a distance of 120 gives "-120" directly
  // followed by the short unit. A distance of 0 or none adds no row.
  const distance = record.credit?.distance ?? 0;
  if (distance > 0) {
    rows.push({
      feeTextLeft: tr('charging_history_credits_title'),
      feeTextRight: `-${distance}${shortDistanceUnit(record.credit?.distanceUnit)}`,
    });
  }
  // The package row comes after the distance row here, the reverse of getCreditsUsedString. An
  // applied energy of 15 reads "-15kWh".
  const energy = record.chargingPackage?.energyApplied ?? 0;
  if (energy > 0) {
    rows.push({
      feeTextLeft: tr('charging_history_charging_package_title'),
      feeTextRight: `-${energy}kWh`,
    });
  }
  return rows;
}

/** What a press on a fee row does: the time-of-use usage opens for its session, nothing else. */
function onFeeRowPress(action: string | undefined, chargeSessionId: string): void {
  // An undefined action ends here without effect, which is why a row can be rendered as pressable
  // without checking first whether it has something to open.
  if (action === ChargingHistoryFeeAction.POP_TOU_DETAILS) {
    navigate(ModalRoutes.ChargingHistoryUsageModal, { chargeSessionId });
  }
}

/** One fee or credit line; an interactive one is pressable, with its icon after the text. */
export function FeeRowView({
  row,
  chargeSessionId,
  interactive,
}: {
  row: FeeRow;
  chargeSessionId: string;
  interactive: boolean;
}) {
  const theme = useTheme();
  // Only the left text can be pressed. When it is missing, even an interactive row falls back to
  // the plain view, which still fills the left side and keeps the amount on the right.
  const left = row.feeTextLeft ? (
    <Text category="caption" contrast="low">
      {row.feeTextLeft}
    </Text>
  ) : null;
  return (
    <View style={styles.feeRow} testID={`charging_history_fee_data_container_summary_${uuidv4()}`}>
      {left && interactive ? (
        <Touchable
          accessibilityRole="button"
          style={[styles.texts, styles.feeLeft]}
          onPress={() => onFeeRowPress(row.feeClickAction, chargeSessionId)}
          testID="charging_history_fee_row_press"
        >
          {left}
          {row.feeClickIcon ? (
            <LegacyIcon
              name={row.feeClickIcon}
              size={IconSize.XXSMALL}
              color={theme.colors.foregroundLowContrast}
            />
          ) : null}
        </Touchable>
      ) : (
        <View style={styles.texts}>{left}</View>
      )}
      {row.feeTextRight ? <Text category="caption">{row.feeTextRight}</Text> : null}
    </View>
  );
}

const sessionDurationMinutes = (record: ProcessedHistoryData): number | null => {
  // Both times are in milliseconds, so the difference divided by 60,000 gives minutes, rounded to
  // the nearest: 340,000 ms is 5.67 and becomes 6. If either time is NaN the result is null, so no
  // NaN is passed to the details screen.
  const start = outsideTime(record.chargeStartDateTime ?? '');
  const stop = outsideTime(record.chargeStopDateTime ?? '');
  return Number.isNaN(start) || Number.isNaN(stop) ? null : Math.round((stop - start) / 60_000);
};

/**
 * The item is controlled: isExpanded comes from the parent, and onToggle only asks for a change,
 * so the details do not open unless the parent updates the prop.
 */
export interface ChargingHistoryItemProps {
  record: ProcessedHistoryData;
  index: number;
  isCNUser: boolean;
  isExpanded: boolean;
  onToggle: (chargeSessionId: string) => void;
}

/** One session of the history; a press expands its fees, credits and actions. */
export function ChargingHistoryItem({
  record,
  index,
  isCNUser,
  isExpanded,
  onToggle,
}: ChargingHistoryItemProps) {
  const [, setOpenedOnce] = useState(false);
  const isUnpaid = (record.fees ?? []).some((f) => f.status === ChargingBalanceFeeStatuses.UNPAID);
  const status = (record.fees ?? []).find((f) => f.status)?.status;
  const subtitle = getChargingHistoryItemIconSubtitle({
    type: status,
    isMsp: record.isMsp === true,
  });
  // The test is for undefined and not for a falsy value, so a total of 0 is still printed as an
  // amount. Records with isMsp set show no total at all.
  const total =
    record.total === undefined || record.isMsp
      ? ''
      : formatCurrencyWithDecimals({
          number: record.total,
          currencyCode: record.currencyCode ?? undefined,
          locale: getLocale(),
        });
  const id = record.chargeSessionId ?? '';
  const press = () => {
    analyticsEvents.logEvent(ChargingAnalytics.interactions.toggleExpandAndCollapse, {
      chargeSessionId: id,
    });
    // The animation applies to the next layout change, so it has to be configured before onToggle
    // causes that change; afterwards the card would jump open or shut.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (isCNUser && !isExpanded) setOpenedOnce(true);
    onToggle(id);
  };
  const credits = getCreditsUsedString(record);
  // The details are built only while expanded. The details screen receives the whole record along
  // with the energy and duration computed from it, and the invoice button exists only when the
  // record has an invoiceId.
  return (
    <Card testID={`charging_history_item_${index}`} style={styles.card}>
      <Touchable accessibilityRole="button" onPress={press} testID={`charging_history_item_${id}`}>
        <View style={styles.summary}>
          <View style={styles.texts}>
            <Text category="bodyLabel">{record.location.city ?? ''}</Text>
            <Text category="caption" contrast="low">
              {record.date ? outsideMoment(record.date).format('LL LT') : ''}
            </Text>
            {subtitle ? (
              <Text
                category="caption"
                status={isUnpaid ? 'error' : undefined}
                testID="charging_history_item_status"
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
          <Text category="bodyLabel">{total}</Text>
        </View>
      </Touchable>
      {isExpanded ? (
        <View style={styles.details} testID={`charging_history_item_details_${id}`}>
          {getFeeRows(record, isCNUser).map((row) => (
            <FeeRowView
              key={`${row.feeTextLeft}${row.feeTextRight}`}
              row={row}
              chargeSessionId={id}
              interactive
            />
          ))}
          {credits ? (
            <Text category="caption" contrast="low">
              {credits}
            </Text>
          ) : null}
          <Button
            testID="charging_history_session_details_button"
            onPress={() =>
              navigate(RouteName.ChargingHistorySessionDetailsScreen, {
                processedHistoryData: record,
                totalEnergyDelivered: getTotalEnergyDelivered(record.fees),
                sessionDuration: sessionDurationMinutes(record),
                chargeSessionId: id,
              })
            }
          >
            {tr('charging_session_details_header')}
          </Button>
          {record.invoiceId ? (
            <Button
              testID="charging_history_invoice_button"
              onPress={() => downloadChargingInvoice(record.invoiceId)}
            >
              {tr('charging_history_download_invoice')}
            </Button>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * In a pressable fee row feeLeft follows texts in the style array, so its gap of 4 replaces 2 and
 * the icon sits beside the text, while flex: 1 from texts stays in force.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 12 },
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  details: { marginTop: 12, gap: 8 },
  feeRow: { flexDirection: 'row', gap: 12 },
  feeLeft: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
