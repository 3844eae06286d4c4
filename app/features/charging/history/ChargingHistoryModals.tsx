/*
 * Provides the two modals of the charging history, one to filter it and one to export it, both
 * built on the same selectable tile and vehicle picture. The filter modal works on a local copy of
 * the stored filters and writes it to the store only on apply. The export modal collects a format,
 * vehicles and a period in local state, then either requests PDF invoices or downloads a CSV file.
 * The period input is controlled for month and year but keeps its month-or-year mode to itself, so
 * the export reads that mode through a ref at the moment of submitting.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VehiclePlaceholderPicture } from '../../vehicle/shared/views/pictures/VehiclePictures';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  SwitchToggle,
  Text,
  Touchable,
  iconErrorFilled,
  iconSuccessFilled,
  useMessaging,
} from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { goBack } from '../../../core/services/navigationService';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import { chargingHistoryActions } from '../shared/store/chargingActions';
import {
  ChargingHistoryExportFormat,
  DatePickerMode,
} from '../shared/history/chargingHistoryConstants';
import {
  getMonthSelectors,
  getYearSelectors,
  type ChargingHistoryFilterItem,
  type PeriodEntry,
} from '../shared/history/chargingHistoryData';
import { downloadChargingCSVFileV3 } from '../shared/history/chargingHistoryDownloads';
import {
  useChargingHistorySelectedFilters,
  useChargingHistoryVehicles,
  useFilteredHistory,
} from './chargingHistoryHooks';
import {
  useGetChargingHistoryQuery,
  useRequestChargingInvoicesMutation,
} from '../shared/history/chargingHistoryOperations';

/**
 * A bordered tile for a single choice. It holds no selection state: the caller passes selected,
 * which drives both the border colour and the state announced to accessibility services.
 */
function Option({
  selected,
  onPress,
  testID,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={[
        styles.option,
        { borderColor: selected ? theme.colors.primary : theme.colors.backgroundTertiary },
      ]}
    >
      {children}
    </Touchable>
  );
}

/** The picture of a vehicle item: its snapshot, the placeholder of its model, or none. */
function VehicleItemPicture({ item }: { item: ChargingHistoryFilterItem }) {
  // imageUri comes in several shapes: nothing, a URI string, an object with a placeholder, or a
  // ready image source. The order of the checks below narrows it down to the last one.
  const picture = item.imageUri;
  if (!picture) return null;
  // The typeof test has to come first, because the in operator throws on a string or a number.
  if (typeof picture === 'object' && 'placeholder' in picture) {
    return (
      <View style={styles.vehiclePicture}>
        <VehiclePlaceholderPicture picture={picture.placeholder} width={96} />
      </View>
    );
  }
  // A string has to be wrapped as { uri } for Image; any other remaining value is already a source
  // and is passed unchanged.
  const source = typeof picture === 'string' ? { uri: picture } : picture;
  return <Image source={source} style={styles.vehiclePicture} />;
}

/** Filters of the history by vehicle and by charge type, applied to the store. */
export function ChargingHistoryFilterModal() {
  const dispatch = useDispatch();
  const vehicles = useChargingHistoryVehicles();
  const history = useGetChargingHistoryQuery();
  // The charge types on offer come from the loaded history. A null history is turned into
  // undefined before it reaches the hook, and with no enabled types the heading of that section is
  // left out too.
  const { enabledChargeTypes } = useFilteredHistory(
    history.data?.me?.charging?.history ?? undefined,
  );
  const stored = useChargingHistorySelectedFilters();
  // The stored filters only seed this state on mount. Later changes in the store do not reach the
  // open modal, and leaving it without apply discards the edits.
  const [chosen, setChosen] = useState<ChargingHistoryFilterItem[]>(stored);
  // Items are matched by id and type together and not by reference. A vehicle and a charge type
  // that share an id therefore stay separate, and stored items still match freshly built list
  // entries.
  const isChosen = (item: ChargingHistoryFilterItem) =>
    chosen.some((c) => c.id === item.id && c.type === item.type);
  const flip = (item: ChargingHistoryFilterItem) =>
    setChosen((list) =>
      isChosen(item)
        ? list.filter((c) => !(c.id === item.id && c.type === item.type))
        : [...list, item],
    );
  // Vehicles and charge types travel in one list, so a single dispatch carries both, and then the
  // modal closes.
  const apply = () => {
    dispatch(chargingHistoryActions.Actions.setSelectedFilters({ selectedFilters: chosen }));
    goBack();
  };
  return (
    <PageWrapper
      id="charging-history-filter-modal"
      headerText={tr('charging_history_filter_title')}
      footer={
        <Button testID="charging_history_filter_apply" onPress={apply}>
          {tr('charging_history_filter_apply')}
        </Button>
      }
    >
      <View style={styles.body}>
        <Text category="bodyLabel">{tr('charging_history_filter_vehicles')}</Text>
        {vehicles.vehicleFilterItems.map((item, index) => (
          <Option
            key={item.id}
            selected={isChosen(item)}
            onPress={() => flip(item)}
            testID={`charging_history_filter_vehicle_${index}`}
          >
            <VehicleItemPicture item={item} />
            <View style={styles.fill}>
              <Text category="bodyLabel">{item.title}</Text>
              <Text category="caption" contrast="low">
                {item.description}
              </Text>
            </View>
          </Option>
        ))}
        {enabledChargeTypes.length > 0 ? (
          <Text category="bodyLabel">{tr('charging_history_filter_charge_types')}</Text>
        ) : null}
        {enabledChargeTypes.map((item) => (
          <Option
            key={item.id}
            selected={isChosen(item)}
            onPress={() => flip(item)}
            testID={`charging_history_filter_type_${item.id}`}
          >
            <Text category="bodyLabel" style={styles.fill}>
              {item.title}
            </Text>
            {typeof item.imageUri === 'string' ? (
              <Image source={{ uri: item.imageUri }} style={styles.typePicture} />
            ) : null}
          </Option>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * What the parent can read through the ref. The mode is not part of PeriodValue, so this is the
 * way it gets out of the input.
 */
export interface MonthYearDateInputRef {
  datePickerMode: DatePickerMode;
}

/**
 * Both parts are present even when a whole year is exported; the month is then merely hidden in
 * the input.
 */
export interface PeriodValue {
  month: PeriodEntry;
  year: PeriodEntry;
}

/** The export period: a month of a year, or a whole year, from the oldest delivery on. */
export const MonthYearDateInput = forwardRef<
  MonthYearDateInputRef,
  {
    oldestDate: string | null;
    value: PeriodValue;
    onChange: (value: PeriodValue) => void;
    error: boolean;
  }
>(function MonthYearDateInput({ oldestDate, value, onChange, error }, ref) {
  const theme = useTheme();
  const [mode, setMode] = useState<DatePickerMode>(DatePickerMode.MONTH);
  // The handle is rebuilt whenever the mode changes. Without mode in the dependencies the parent
  // would keep reading the mode of the first render.
  useImperativeHandle(ref, () => ({ datePickerMode: mode }), [mode]);
  const years = getYearSelectors(oldestDate);
  // The months depend on the chosen year as well as on the oldest date, so they are computed again
  // for the year currently held by the parent.
  const months = getMonthSelectors(oldestDate, value.year.value);
  const chooseYear = (year: PeriodEntry) => {
    const offered = getMonthSelectors(oldestDate, year.value);
    // A year may not offer the month chosen before. If month 1 was chosen and the new year offers
    // only 3 to 12, no entry matches and the last entry of the list is taken. The assertion relies
    // on that list having at least one entry.
    const month = offered.find((m) => m.value === value.month.value) ?? offered.at(-1)!;
    // Year and month are reported in one call, so the parent does not hold a month that the new
    // year lacks, not even for one render.
    onChange({ year, month });
  };
  // The border is 1 wide in both states and merely transparent without an error, so an error does
  // not shift the layout. The month tiles are drawn only in month mode; switching to year mode
  // leaves value.month as it was.
  return (
    <View
      style={[
        styles.period,
        {
          backgroundColor: theme.colors.inputBackground,
          borderColor: error ? theme.colors.foregroundNegative : 'transparent',
        },
      ]}
      testID="charging_history_period_input"
    >
      <View style={styles.row}>
        {[DatePickerMode.MONTH, DatePickerMode.YEAR].map((m) => (
          <Option
            key={m}
            selected={mode === m}
            onPress={() => setMode(m)}
            testID={`charging_history_period_${m}`}
          >
            <Text category="caption">{tr(m === 'MONTH' ? 'interval_month' : 'interval_year')}</Text>
          </Option>
        ))}
      </View>
      <View style={styles.wrap}>
        {years.map((year) => (
          <Option
            key={year.value}
            selected={year.value === value.year.value}
            onPress={() => chooseYear(year)}
            testID={`charging_history_year_${year.value}`}
          >
            <Text category="caption">{year.label}</Text>
          </Option>
        ))}
      </View>
      {mode === DatePickerMode.MONTH ? (
        <View style={styles.wrap}>
          {months.map((month) => (
            <Option
              key={month.value}
              selected={month.value === value.month.value}
              onPress={() => onChange({ ...value, month })}
              testID={`charging_history_month_${month.value}`}
            >
              <Text category="caption">{month.label.slice(0, 3)}</Text>
            </Option>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const initialPeriod = (): PeriodValue => {
  const now = new Date();
  // No oldest date is passed, since the vehicles may not have loaded yet. The last month offered
  // for the current year becomes the default, which requires a list that is not empty.
  const months = getMonthSelectors(null, now.getFullYear());
  return {
    year: { label: String(now.getFullYear()), value: now.getFullYear() },
    month: months[months.length - 1],
  };
};

/** Turning the switch off keeps only the first vehicle; turning it on selects them all. */
export function toggleAllVehicles(
  isAll: boolean,
  vins: readonly string[],
): { isAllVehiclesSelected: boolean; selectedVehicles: string[] } {
  // isAll is the state before the switch is pressed. With vehicles A, B and C, true returns only
  // A, and false returns a fresh copy of all three. An empty list stays empty in both cases.
  return isAll
    ? { isAllVehiclesSelected: false, selectedVehicles: vins.slice(0, 1) }
    : { isAllVehiclesSelected: true, selectedVehicles: [...vins] };
}

/** PDF invoices by e-mail or a CSV file, for a month or a year and the chosen vehicles. */
export function ChargingHistoryExportFilterModal() {
  const { addToast, showDialog, hideDialog } = useMessaging();
  const email = useSelector(getAccountEmail);
  const vehicles = useChargingHistoryVehicles();
  const items = vehicles.vehicleFilterItems;
  const [format, setFormat] = useState<ChargingHistoryExportFormat>(
    ChargingHistoryExportFormat.CSV,
  );
  // Nothing is chosen at first, so the export button stays disabled until a vehicle is pressed or
  // the switch is turned on.
  const [selection, setSelection] = useState<{
    isAllVehiclesSelected: boolean;
    selectedVehicles: string[];
  }>({ isAllVehiclesSelected: false, selectedVehicles: [] });
  // The function itself is passed, not its result, so the default period is computed once on mount
  // and not on every render.
  const [period, setPeriod] = useState<PeriodValue>(initialPeriod);
  const [error, setError] = useState(false);
  // Covers the CSV download only; a running PDF request is tracked by invoices.isPending. The
  // button checks both.
  const [loading, setLoading] = useState(false);
  const periodRef = React.useRef<MonthYearDateInputRef>(null);
  const invoices = useRequestChargingInvoicesMutation();

  // Any single press ends the "all" state. With A, B and C all selected, pressing B leaves A and C
  // with the flag off. Selecting every vehicle one by one does not turn the flag on again.
  const pressVehicle = (vin: string) =>
    setSelection(({ selectedVehicles }) => ({
      isAllVehiclesSelected: false,
      selectedVehicles: selectedVehicles.includes(vin)
        ? selectedVehicles.filter((v) => v !== vin)
        : [...selectedVehicles, vin],
    }));
  // Shared by both formats. The red border of the period input remains until the next export
  // starts, while the toast explains it.
  const noData = () => {
    setError(true);
    addToast({
      message: tr('charging_history_export_no_data_toast'),
      icon: <Icon data={iconErrorFilled} size="small" />,
    });
  };

  const exportNow = () => {
    // The month is included even for a whole year, so datePickerMode has to go along to tell which
    // of the two is meant. If the input is not mounted, month mode is assumed.
    const args = {
      startDate: { month: period.month.value, year: period.year.value },
      selectedVehicles: selection.selectedVehicles,
      isAllVehiclesSelected: selection.isAllVehiclesSelected,
      datePickerMode: periodRef.current?.datePickerMode ?? DatePickerMode.MONTH,
    };
    setError(false);
    if (format === ChargingHistoryExportFormat.PDF) {
      analyticsEvents.logEvent(ChargingAnalytics.interactions.exportPDFInovices, {});
      // The promise is returned so that the button's onSubmit receives it. The outcome is handled
      // by the callbacks given with this call.
      return invoices.mutateAsync(
        { args },
        {
          onSuccess: (answer) => {
            // Only an explicit true counts as success. A null anywhere along the path, or a
            // missing flag, is treated as no data, and the modal stays open for another period.
            if (answer.me?.charging?.documents?.requestInvoices?.success === true) {
              goBack();
              showDialog({
                title: tr('charging_history_export_success_title'),
                message: tr('charging_history_export_success_message', { EMAIL: email }),
                icon: <Icon data={iconSuccessFilled} size="large" />,
                buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
              });
            } else {
              noData();
            }
          },
          // A failed request keeps the modal open with its choices intact and does not mark the
          // period, since the period is not what failed.
          onError: () =>
            showDialog({
              title: tr('charging_survey_submit_failed'),
              message: tr('charging_survey_submit_failed_message'),
              icon: <Icon data={iconErrorFilled} size="large" />,
              buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
            }),
        },
      );
    }
    analyticsEvents.logEvent(ChargingAnalytics.interactions.downloadCSVFileV3, {});
    // Set before the download starts, so the button is disabled at once and a second press cannot
    // start a parallel download.
    setLoading(true);
    // Every callback here sets loading back to false, as the export button stays disabled for as
    // long as it is true. Only onNoData also marks the period and shows the toast.
    return downloadChargingCSVFileV3({
      args,
      onSuccess: () => {
        setError(false);
        setLoading(false);
      },
      onNoData: () => {
        noData();
        setLoading(false);
      },
      hideLoadingModal: () => setLoading(false),
    });
  };

  // The flag alone is enough to allow an export; without it at least one vehicle has to be in the
  // list.
  const nothingChosen = !selection.isAllVehiclesSelected && selection.selectedVehicles.length === 0;
  // The full-page loader appears only during a retry after a failure. On the first load the page
  // is shown straight away, with no vehicle tiles yet and the export button disabled.
  return (
    <PageWrapper
      id="charging-history-export-modal"
      headerText={tr('charging_history_export_title')}
      // the vehicles could not be read: no list to choose from, not an account without vehicles
      showError={vehicles.isError && !vehicles.isFetching}
      failure={vehicles.error}
      showLoading={vehicles.isError && vehicles.isFetching}
      errorTitle={tr('generic_error_title')}
      errorMessage={tr('please_try_again')}
      onRetry={() => void vehicles.refetch()}
      footer={
        <Button
          testID="charging_history_export_submit"
          onSubmit={exportNow}
          submitFailureText={null}
          disabled={nothingChosen || loading || invoices.isPending}
        >
          {tr('charging_history_export_button')}
        </Button>
      }
    >
      <View style={styles.body}>
        <View style={styles.row}>
          {[ChargingHistoryExportFormat.PDF, ChargingHistoryExportFormat.CSV].map((kind) => (
            <Option
              key={kind}
              selected={format === kind}
              onPress={() => setFormat(kind)}
              testID={`${kind}_button`}
            >
              <Text category="bodyLabel">
                {tr(
                  kind === 'PDF'
                    ? 'charging_history_export_format_pdf'
                    : 'charging_history_export_format_csv',
                )}
              </Text>
            </Option>
          ))}
        </View>
        <View style={styles.switchRow}>
          <Text category="bodyLabel" style={styles.fill}>
            {tr('charging_history_export_all_vehicles')}
          </Text>
          <SwitchToggle
            testID="charging_history_export_all_vehicles"
            accessibilityLabel={tr('charging_history_export_all_vehicles')}
            value={selection.isAllVehiclesSelected}
            onValueChange={() =>
              setSelection((s) =>
                toggleAllVehicles(
                  s.isAllVehiclesSelected,
                  items.map((i) => i.id),
                ),
              )
            }
          />
        </View>
        {items.map((item, index) => {
          // Turning the switch on copies every id into selectedVehicles, so this test marks all
          // tiles without looking at the flag.
          const selected = selection.selectedVehicles.includes(item.id);
          return (
            <Option
              key={item.id}
              selected={selected}
              onPress={() => pressVehicle(item.id)}
              testID={`charging_history_export_item_${index}`}
            >
              <Text
                category="bodyLabel"
                contrast={selected ? 'high' : 'low'}
                style={[styles.fill, styles.centred]}
              >
                {item.title}
              </Text>
              <VehicleItemPicture item={item} />
              <Text category="caption" contrast={selected ? 'high' : 'low'}>
                {item.description}
              </Text>
            </Option>
          );
        })}
        <MonthYearDateInput
          ref={periodRef}
          oldestDate={vehicles.oldestDeliveryDate}
          value={period}
          onChange={setPeriod}
          error={error}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * An option's border is 2 wide whether selected or not, so a selection changes only its colour.
 * typePicture is positioned absolutely in the corner and takes no width from the title.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 12 },
  option: {
    borderWidth: 2,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  vehiclePicture: { width: 96, height: 48, resizeMode: 'contain' },
  typePicture: { width: 24, height: 24, position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  period: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 12 },
});
