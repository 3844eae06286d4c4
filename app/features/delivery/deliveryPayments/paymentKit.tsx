/*
 * Small display pieces and helpers for the delivery payment screens: line items, labelled values,
 * a date field, disclaimers, an information sheet, an overlay style and loading skeletons. The
 * components take their data through props and report back through callbacks; the one piece of
 * state held here is whether the information sheet is open. Dates travel as strings in the
 * caller's format and become Date objects only for the picker. Both disclaimers share one function
 * that turns loosely typed content into elements or null.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import moment from 'moment';
import { Text, type TextProps } from '../../../uikit/nativeKit/text/Text';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconInfo } from '../../../uikit/nativeKit/icons/iconData';
import { DateTimeInput } from '../../../uikit/nativeKit/inputs/DateTimeInput';
import { ChoiceSheet } from '../../../uikit/nativeKit/inputs/ChoiceSheet';
import type { TypographyCategory } from '../../../uikit/nativeKit/theme/themes';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { tr } from '../../../core/localization';

/** Date fields whose picker starts at today (no past dates). */
const FUTURE_DATE_KEYS = new Set(['deliveryDate', 'appointmentDate', 'firstPaymentDate']);
/**
 * The match is on the exact field name, so a new date field that must refuse past days has to be
 * added to the set.
 */
const isFutureDateKey = (name: string) => FUTURE_DATE_KEYS.has(name);

/** One line item of the final payment: title at the start, price at the end. */
export function FinalPaymentItem({
  id,
  title,
  price,
  wrapperStyle,
  textCategory = 'bodyLabel',
}: {
  id: string;
  title: string;
  price: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  textCategory?: TypographyCategory;
}): React.JSX.Element {
  // The title and price ids extend this one: an id of 'tax' ends in `_tax_item`, `_tax_item_title`
  // and `_tax_item_price`.
  const testID = `vfx_${FulfillmentIds.FinalPayment}_${id}_item`;
  return (
    <View style={[styles.item, wrapperStyle]} testID={testID}>
      <Text category={textCategory} testID={`${testID}_title`} style={styles.grow}>
        {title}
      </Text>
      <Text category={textCategory} testID={`${testID}_price`}>
        {price}
      </Text>
    </View>
  );
}

/** The initial payment shows no line items of its own. */
export function InitialPaymentItem({ wrapperStyle }: { wrapperStyle?: StyleProp<ViewStyle> }) {
  // wrapperStyle comes last, so a caller can still give this zero-height view a size or margin.
  return <View style={[styles.empty, wrapperStyle]} />;
}

/** A label over its value. */
export function TextField({
  textRef,
  label,
  value,
  containerProps,
  containerStyle,
  labelProps,
  valueProps,
}: {
  textRef?: React.Ref<View>;
  label: string;
  value: string;
  containerProps?: object;
  containerStyle?: StyleProp<ViewStyle>;
  labelProps?: TextProps;
  valueProps?: TextProps;
}): React.JSX.Element {
  // `style` is set after containerProps, so a style placed inside containerProps has no effect;
  // pass it as containerStyle. The label and value props are spread last and may override the
  // default category and contrast.
  return (
    <View ref={textRef} {...containerProps} style={containerStyle}>
      <Text category="body" contrast="low" {...labelProps}>
        {label}
      </Text>
      <Text category="body" {...valueProps}>
        {value}
      </Text>
    </View>
  );
}

/** The date a date field's picker starts at: its value when it reads in the format, else today. */
function pickerStartDate(value: unknown, dateFormat: string): Date | undefined {
  // The third argument makes the parse strict: with 'YYYY-MM-DD', '2024-02-30' or '2024-2-3' is
  // rejected instead of being bent into some other date. Text that fails, or a value that is no
  // string, gives undefined.
  const parsed = typeof value === 'string' ? moment(value, dateFormat, true) : null;
  return parsed?.isValid() ? parsed.toDate() : undefined;
}

/** A date field that cannot be typed into: a press opens the date picker. */
export function DateTextField({
  name,
  value,
  fieldProps = {},
  dateFormat,
  setValue,
  setTouched,
  datePickerProps = {},
  containerStyle,
  readOnly = false,
}: {
  name: string;
  value?: string;
  fieldProps?: { placeholder?: string; onSubmitEditing?: () => void };
  dateFormat: string;
  setValue: (value: string) => void;
  setTouched: (touched: boolean) => void;
  /**
   * Spread after the default minimum, so a minimumDate passed here replaces the start of today
   * that the future date fields get.
   */
  datePickerProps?: { minimumDate?: Date; maximumDate?: Date };
  containerStyle?: StyleProp<ViewStyle>;
  readOnly?: boolean;
}): React.JSX.Element {
  return (
    <View style={containerStyle}>
      <DateTimeInput
        testID={`${name}_input_field`}
        label={fieldProps.placeholder ?? ''}
        disabled={readOnly}
        value={pickerStartDate(value, dateFormat)}
        formatString={dateFormat}
        minimumDate={isFutureDateKey(name) ? moment().startOf('day').toDate() : undefined}
        {...datePickerProps}
        setValue={(date) => {
          // Without a date nothing changes, and the field isn't marked as touched either.
          if (readOnly || !date) return;
          setTouched(true);
          // Written in the same format pickerStartDate parses, so the chosen day reads back on the
          // next render. onSubmitEditing follows, once setValue has been called.
          setValue(moment(date).format(dateFormat));
          fieldProps.onSubmitEditing?.();
        }}
      />
    </View>
  );
}

/** The style of a busy overlay below the status bar and the header. */
export function spinnerContainer({
  fullHeight,
  width,
  backgroundColor,
  statusBarHeight = 0,
  headerHeight = 0,
}: {
  fullHeight: number;
  width: number;
  backgroundColor: string;
  statusBarHeight?: number;
  headerHeight?: number;
}): ViewStyle {
  // The overlay fills what the bars leave: a fullHeight of 800 with a 24 status bar and a 56
  // header gives 720. On Android, elevation also affects which view is drawn on top, so it is set
  // along with zIndex.
  return {
    height: fullHeight - (statusBarHeight + headerHeight),
    width,
    minWidth: width,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
    elevation: 3,
  };
}

/**
 * `unknown` absorbs the rest of the union, so the compiler accepts any value here and the checks
 * in disclaimerOf decide what is shown.
 */
type DisclaimerText = string | React.ReactElement | (string | React.ReactElement)[] | unknown;

/**
 * Returns null for an empty list and for content that is neither text, element nor list; the
 * callers rely on that to leave out their container. textProps is spread last, so it can override
 * the caption category, and it reaches only text, not ready-made elements.
 */
function disclaimerOf(disclaimerText: DisclaimerText, textProps: TextProps) {
  if (Array.isArray(disclaimerText)) {
    if (disclaimerText.length === 0) return null;
    return disclaimerText.map((entry, i) =>
      React.isValidElement(entry) ? (
        <React.Fragment key={i}>{entry}</React.Fragment>
      ) : (
        <Text key={i} category="caption" testID={`disclaimer_${i}`} {...textProps}>
          {String(entry)}
        </Text>
      ),
    );
  }
  if (typeof disclaimerText === 'string') {
    return (
      <Text category="caption" testID="disclaimer" {...textProps}>
        {disclaimerText}
      </Text>
    );
  }
  if (React.isValidElement(disclaimerText)) return disclaimerText;
  return null;
}

/** The payment kit's disclaimer (light captions). */
export function Disclaimer({
  disclaimerText,
  containerStyle,
}: {
  disclaimerText: DisclaimerText;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // With no body the View is dropped too, so the spacing in containerStyle leaves no gap.
  const body = disclaimerOf(disclaimerText, { contrast: 'high' });
  return body ? <View style={containerStyle}>{body}</View> : null;
}

/** The initial payment screen's disclaimer (low-contrast captions). */
export function InitialPaymentDisclaimer({
  disclaimerText,
  containerStyle,
}: {
  disclaimerText: DisclaimerText;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const body = disclaimerOf(disclaimerText, { contrast: 'low' });
  return body ? <View style={containerStyle}>{body}</View> : null;
}

/** The order's billing address as the payment component takes it. */
export function moniqoBilling(address: Record<string, unknown> = {}) {
  // The original fields are kept and the derived ones written over them. The street lines go out
  // under two names each: address1 '1 Main St' fills both addressLine1 and street. county serves
  // as the state only when stateProvince is null or undefined. The default covers undefined alone,
  // so address must not be null.
  return {
    address: {
      ...address,
      state: address.stateProvince ?? address.county,
      addressLine1: address.address1,
      street: address.address1,
      addressLine2: address.address2,
      street2: address.address2,
    },
  };
}

/** An information icon that opens a sheet with a header and a text. */
export function ShopShippingInformation({
  header = '',
  mainCopy,
}: {
  header?: string;
  mainCopy: string;
}) {
  // The sheet stays in the tree and is shown or hidden through this flag.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('more_info')}
        testID="shipping_information_icon"
        onPress={() => setOpen(true)}
      >
        <Icon data={iconInfo} size="small" />
      </Pressable>
      <ChoiceSheet visible={open} onClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          {header ? <Text category="h4">{header}</Text> : null}
          <Text>{mainCopy}</Text>
        </View>
      </ChoiceSheet>
    </>
  );
}

/**
 * One object shared by the switch, final payment and initial payment skeletons, so changing a row
 * changes all three.
 */
const SIX_ROWS = skeletonRows([
  [20, 40],
  [30, 30],
  [50, 32],
  [35, 30],
  [25, 27],
  [23, 35],
]);
/**
 * Shared in the same way by the overview, lender, proof of payment and both auto pay exports
 * below; give a screen its own rows before altering just one.
 */
const TWO_ROWS = skeletonRows([
  [40, 20],
  [60, 20],
]);
export const paymentSwitchSkeleton = SIX_ROWS;
export const finalPaymentSkeleton = SIX_ROWS;
export const finalPaymentOverviewSkeleton = TWO_ROWS;
export const headerSkeleton = skeletonRows([[50, 10]]);
export const finalPaymentLenderSkeleton = TWO_ROWS;
export const proofOfPaymentSkeleton = TWO_ROWS;
export const initialPaymentSkeleton = SIX_ROWS;
export const autoPaySkeleton = TWO_ROWS;
export const autoPayUploaderSkeleton = TWO_ROWS;
export const autoPayUploaderFooterSkeleton = skeletonRows([[100, 0]]);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  empty: { height: 0, margin: 0, padding: 0 },
  sheet: { gap: 8, padding: 16 },
});
