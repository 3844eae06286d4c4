/** The fulfillment data-view modal: the caller's record to review, and its actions. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../../core/services/navigationService';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';

type Fields = Record<string, unknown>;

export interface VfxDataViewParams {
  title?: string;
  data?: Fields;
  /** Rows to show: a field of `data`, or a getter's name, with its label. */
  rows?: { key: string; label?: string }[];
  getters?: Record<string, (record: Fields) => unknown>;
  /** Handlers by action name; the modal shows one button per action. */
  actions?: Record<string, () => unknown>;
  /** Button texts by action name. */
  actionTexts?: Record<string, string>;
  /** Called once with the action that ended the modal; true keeps it open. */
  onDone?: (outcome: { action: string; result?: unknown }) => unknown;
}

/**
 * Objects and arrays come out as an empty string, while falsy primitives still print: 0 shows as
 * "0" and false as "false".
 */
const text = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

export default function VfxDataViewModal(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as VfxDataViewParams;
  const { styles } = useThemedStyle(factory);
  const [running, setRunning] = useState<string | null>(null);
  const data = params.data ?? {};
  // Without rows, the fields of data are shown in key order, labelled by their own keys. An
  // explicit empty array is kept, so it shows no rows at all.
  const rows = params.rows ?? Object.keys(data).map((key) => ({ key, label: key }));
  // A getter wins over a field of the same name and receives the whole record, so a row can show a
  // value computed from several fields.
  const valueOf = (key: string) => (params.getters?.[key] ? params.getters[key](data) : data[key]);
  // Runs one action from press to close: the handler first, then onDone with its result, then the
  // way back. While running holds an action name, all buttons are disabled and further calls
  // return at once.
  const end = async (action: string) => {
    if (running) return;
    setRunning(action);
    let result: unknown;
    try {
      // Awaiting covers both plain and promise-returning handlers. An action without a handler
      // gives an undefined result and still goes on to onDone.
      result = await params.actions?.[action]?.();
    } catch (error) {
      // A throwing handler becomes an ordinary result, so onDone still hears of the failure and
      // decides whether the modal stays. A thrown string serves as the message itself.
      result = { success: false, message: String((error as Error)?.message ?? error) };
    }
    // Only a strict true keeps the modal open; undefined, as when onDone is absent, closes it.
    const keepOpen = (await params.onDone?.({ action, result })) === true;
    // Cleared before leaving, so that a modal kept open has working buttons again.
    setRunning(null);
    if (!keepOpen) goBack();
  };
  return (
    <View style={styles.backdrop} testID="vfx-data-view-modal">
      <View style={styles.card}>
        {params.title ? <Text category="h4">{params.title}</Text> : null}
        {rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <Text contrast="low">{row.label ?? row.key}</Text>
            <Text testID={`vfx-data-view-${row.key}`}>{text(valueOf(row.key))}</Text>
          </View>
        ))}
        {Object.keys(params.actions ?? {}).map((action) => (
          <Button
            key={action}
            testID={`vfx-data-view-action-${action}`}
            appearance={action === 'confirm' ? 'primary' : 'tertiary'}
            loading={running === action}
            disabled={!!running}
            onPress={() => void end(action)}
          >
            {params.actionTexts?.[action] ?? action}
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows are spaced in multiples of the theme's base size. Only the card's top corners are rounded,
 * because the backdrop pushes it against the bottom edge.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0,0,0,0.5)',
    },
    card: {
      gap: b * 3,
      padding: b * 5,
      borderTopLeftRadius: theme.borderRadius,
      borderTopRightRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: b * 2 },
  });
};
