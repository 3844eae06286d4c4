/** Status messages of the financing task: its alert, server-described items and an inset. */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  StatusMessage,
  type StatusMessageItem,
} from '../../../../../uikit/designSystem/components';
import { StatusIcon } from '../../../../../uikit/nativeKit/touchables/StatusIcon';
import { hasOwnKey, ownValue } from '../../../../../core/utils/ownKeys';

const GUTTER = 16;

const styles = StyleSheet.create({
  statusMessage: { marginBottom: GUTTER },
  padded: { paddingHorizontal: GUTTER * 3 },
});

export interface FinancingAlert {
  type?: string;
  title?: string;
  message?: string;
}

const ALERT_STATUS: Record<string, string | undefined> = {
  info: undefined,
  warning: 'warning',
  confirmation: 'success',
};

/** The icon status of an alert type: any type but the three counts as an error. */
const alertIconStatus = (type: string | undefined): string | undefined =>
  // only the table's own types: a built-in name ("toString") is an unknown type too
  type !== undefined && hasOwnKey(ALERT_STATUS, type) ? ownValue(ALERT_STATUS, type) : 'error';

interface PassThrough {
  encapsulated?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function FinancingStatusMessage({
  automationIDPrefix = 'financing',
  data,
  ...rest
}: {
  automationIDPrefix?: string;
  data?: FinancingAlert | null;
} & PassThrough): React.JSX.Element | null {
  const items = useMemo<StatusMessageItem[]>(
    () =>
      data
        ? [
            {
              message: data.title ?? '',
              caption: data.message,
              dismissable: false,
              icon: <StatusIcon status={alertIconStatus(data.type)} />,
              style: styles.statusMessage,
            },
          ]
        : [],
    [data],
  );
  if (!data) return null;
  return (
    <View testID={`${automationIDPrefix}_status_message`}>
      <StatusMessage items={items} {...rest} />
    </View>
  );
}

export interface ServerStatusItem extends Partial<Omit<StatusMessageItem, 'icon'>> {
  iconType?: string;
}

const isItem = (value: unknown): value is ServerStatusItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A server-described status message: one row per item, each with its status icon. */
export function FulfillmentStatusMessage({
  items,
  ...rest
}: { items?: readonly ServerStatusItem[] } & PassThrough): React.JSX.Element {
  // the server's record as it comes (dismissable, automation id and the like), with its icon;
  // what is no record is left out
  const records = Array.isArray(items) ? items.filter(isItem) : [];
  const rows = records.map<StatusMessageItem>(({ iconType, ...item }) => ({
    ...item,
    message: item.message ?? '',
    icon: <StatusIcon status={iconType} />,
  }));
  return <StatusMessage items={rows} {...rest} />;
}

export function FinancingPaddingWrapper({
  children,
  customPadding = false,
}: {
  children?: React.ReactNode;
  customPadding?: boolean;
}): React.JSX.Element {
  return customPadding ? <View style={styles.padded}>{children}</View> : <>{children}</>;
}
