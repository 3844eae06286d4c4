/*
 * Lets the user give a quote's vehicles their primary and occasional drivers. The quote in the
 * store is turned into form values keyed by vehicle id, and the form is reset whenever those
 * values are rebuilt. Presses write to the form and then run the shared press rule; `useWatch`
 * redraws the choices from the result. Saving flattens the form back into a list of assignment
 * records and dispatches it.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import {
  Button,
  SelectorItem,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { driverName } from '../shared/quotes/quoteRules';
import { driverAssignmentSelector, type DriverRecord } from '../shared/quotes/steps/driverRules';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { onDriverPress } from './policyChangeRules';

/**
 * Keyed by vehicle id. A null marks an empty slot, and the position in `occasional` matches the
 * index used in the form's field names.
 */
type Slots = Record<string, { primary: string | null; occasional: (string | null)[] }>;
/**
 * One shared object, so the fallback keeps the same identity between renders.
 */
const NO_STRINGS: Record<string, string | undefined> = {};

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    content: { gap: b * 4, paddingBottom: b * 6 },
    vehicle: { gap: b * 2 },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
  });
};

/** The form values of the quote's assignments: per vehicle a primary and occasional slots. */
function assignmentFormValues(quote: Fields | null, drivers: DriverRecord[]): Slots {
  const { vehicle } = driverAssignmentSelector(quote as never);
  // With one driver as primary, the others could all be occasional: three drivers give two slots.
  // `Math.max` keeps the count at zero when there are no drivers.
  const slotCount = Math.max(drivers.length - 1, 0);
  return Object.fromEntries(
    Object.entries(vehicle).map(([vehicleId, { primary, occasional }]) => {
      // Held drivers come first and nulls fill the rest. With two slots and one held driver "d2",
      // the result is ["d2", null]. If the quote holds more occasional drivers than `slotCount`,
      // the longer length wins and none is dropped.
      const ids = occasional.map((d) => d.driverId ?? null);
      return [
        vehicleId,
        {
          primary: primary?.driverId ?? null,
          occasional: Array.from(
            { length: Math.max(slotCount, ids.length) },
            (_, i) => ids[i] ?? null,
          ),
        },
      ];
    }),
  );
}

/** The assignments the back end takes, from the form values; empty slots are left out. */
function assignmentsOf(values: Slots): Fields[] {
  // For example, { v1: { primary: "a", occasional: ["b", null] } } becomes two records for v1: "a"
  // as primary and "b" as occasional. The primary record precedes the occasional ones of the same
  // vehicle.
  return Object.entries(values).flatMap(([vehicleId, slot]) => [
    ...(slot?.primary
      ? [{ vehicleId, driverId: slot.primary, operatorStatus: oisConstants.PRIMARY }]
      : []),
    ...(slot?.occasional ?? [])
      .filter((id): id is string => !!id)
      .map((driverId) => ({ vehicleId, driverId, operatorStatus: oisConstants.OCCASIONAL })),
  ]);
}

/** Assigns the quote's drivers to its vehicles; one driver holds at most one slot. */
export function DriverAssignmentScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const quote = useSelector(Q.quoteDetailsSelector) as Fields | null;
  const strings = useSelector(Q.stringsSelector) ?? NO_STRINGS;
  const processing = useSelector(Q.processingSelector);
  // Excluded drivers and records without an id are left out, so they neither appear as choices nor
  // add to the slot count. The memo also keeps the list stable, which `initial` below depends on.
  const drivers = useMemo(
    () =>
      ((quote?.drivers ?? []) as DriverRecord[]).filter((d) => d?.driverId && d.exclude !== true),
    [quote?.drivers],
  );
  const vehicles = (quote?.vehicles ?? []) as Fields[];
  // Must stay memoized: the effect below resets the form whenever this object changes, so a new
  // object per render would wipe the user's picks.
  const initial = useMemo(() => assignmentFormValues(quote, drivers), [quote, drivers]);
  const form = useForm<FieldValues>({ defaultValues: initial });
  // `useForm` reads its defaults once, so a quote that arrives or changes later reaches the form
  // through this reset. Picks not yet saved are replaced at that point.
  useEffect(() => form.reset(initial), [form, initial]);
  const values = (useWatch({ control: form.control }) ?? {}) as Slots;

  // `index` is given for an occasional slot and left undefined for a primary one. The picked value
  // is stored first, so `onDriverPress` already sees it through `getValues` when it adjusts the
  // other slots.
  const choose = (fieldName: string, val: string, pressedVehicleId: string, index?: number) => {
    form.setValue(fieldName, val);
    onDriverPress(
      { getValues: () => form.getValues(), setValue: (name, value) => form.setValue(name, value) },
      { fieldName, val, index, pressedVehicleId },
    );
  };
  // every vehicle needs its primary driver
  const complete = vehicles.every((v) => !!values[String(v.vehicleId)]?.primary);

  // Shared by primary and occasional slots; `fieldName` is the form path and also prefixes the
  // test ids, which keeps the same driver distinct between slots.
  const choices = (fieldName: string, selected: string | null, onPick: (id: string) => void) => (
    <View style={styles.choices}>
      {drivers.map((driver) => (
        <SelectorItem
          key={driver.driverId}
          testId={`${fieldName}-${driver.driverId}`}
          item={{ id: String(driver.driverId) }}
          selected={selected === driver.driverId}
          selectItem={() => onPick(String(driver.driverId))}
          content={<Text category="bodyLabel">{driverName(driver as never)}</Text>}
        />
      ))}
    </View>
  );

  return (
    <OisErrorBoundary type="driver_assignment_crashed">
      <PageWrapper
        id="insurance-driver-assignment"
        headerText={strings.driver_assignment ?? tr('insurance_assignment_title')}
        footer={
          <Button
            testID="assignment-save"
            disabled={!complete || processing}
            loading={processing}
            onPress={() =>
              dispatch(Actions.updateDriverAssignment(assignmentsOf(form.getValues() as Slots)))
            }
          >
            {tr('insurance_coverage_save')}
          </Button>
        }
      >
        <View style={styles.content}>
          {vehicles.map((vehicle) => {
            const id = String(vehicle.vehicleId);
            // A vehicle from a new quote can render before the effect has reset the form. It then
            // shows no selection and no occasional slots for that pass.
            const slot = values[id] ?? { primary: null, occasional: [] };
            return (
              <View key={id} style={styles.vehicle} testID={`assignment-vehicle-${id}`}>
                <Text category="h4">
                  {[vehicle.year, vehicle.make, vehicle.model].filter(Boolean).join(' ')}
                </Text>
                <Text category="caption" contrast="low">
                  {tr('insurance_assignment_primary')}
                </Text>
                {choices(`${id}.primary`, slot.primary, (driverId) =>
                  choose(`${id}.primary`, driverId, id),
                )}
                {(slot.occasional ?? []).map((held, index) => (
                  <View key={index} style={styles.vehicle}>
                    <Text category="caption" contrast="low">
                      {tr('insurance_assignment_occasional')}
                    </Text>
                    {choices(`${id}.occasional[${index}]`, held, (driverId) =>
                      choose(`${id}.occasional[${index}]`, driverId, id, index),
                    )}
                  </View>
                ))}
              </View>
            );
          })}
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
