// The price input and the info button of the vehicle charging-cost screen.
import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import { Icon, NumberInput, Text, Touchable, iconInfo } from '../../../uikit/nativeKit';
import { getLocale } from '../../../core/localization/localization';
import { getCurrencyDetail } from '../../../core/formatting/numberFormat';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { EnergyUnit } from '../shared/records/energyConstants';
import type { CardInfo } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { tr } from '../../../core/localization';

/** A price per kWh: 0 or more. */
const RATE_BOUNDS = { min: 0 };

export function CustomRateInput({
  cost,
  currencyCode,
  hasRegionalAverage,
  onChangeValue,
  setInputComponent,
  testID,
}: {
  cost: number | undefined;
  currencyCode: string;
  hasRegionalAverage: boolean;
  onChangeValue: (value: number | undefined) => void;
  setInputComponent?: (input: NativeTextInput | null) => void;
  testID?: string;
}): React.JSX.Element {
  const { symbol, decimalSeparator } = getCurrencyDetail({ currencyCode, locale: getLocale() });
  return (
    <View style={[styles.rate, hasRegionalAverage ? styles.nested : null]}>
      <Text category="body">{symbol}</Text>
      <View style={styles.input}>
        <NumberInput
          ref={setInputComponent}
          testID={testID}
          value={cost}
          locale={getLocale()}
          bounds={RATE_BOUNDS}
          placeholder={`0${decimalSeparator}00`}
          onRead={(read) => {
            if (read.kind === 'invalid') onChangeValue(undefined);
          }}
          onChangeValue={(value) => onChangeValue(value ?? undefined)}
        />
      </View>
      <Text category="body">{`/ ${EnergyUnit.KILOWATT_HOURS}`}</Text>
    </View>
  );
}

/** The explanation the charging statistics carry: an info record, or a plain text. */
export type WorkCategoryInfo = Partial<CardInfo> | string;

/** Id of the info sheet that explains the work category. */
const WORK_CATEGORY_INFO_ID = 'work-category-info';

/** Opens the explanation of the work category; drawn only when there is one to show. */
export function WorkCategoryInfoButton({
  info,
  style,
}: {
  info?: WorkCategoryInfo;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  if (!info) return null;
  return (
    <Touchable
      testID="rpm-work-category-info"
      accessibilityRole="button"
      accessibilityLabel={tr('more_info')}
      style={style}
      onPress={() =>
        navigate(ModalRoutes.ServerDrivenInfoSheet, { id: WORK_CATEGORY_INFO_ID, info })
      }
    >
      <Icon data={iconInfo} size={20} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  rate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nested: { paddingLeft: 32 },
  input: { flex: 1 },
});
