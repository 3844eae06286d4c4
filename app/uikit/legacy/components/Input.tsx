import React, { useContext, useMemo } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { legacyStyleMapping } from './styled';
import { getInputStyle } from './mappings';
import { Text } from './LegacyText';

export interface LegacyInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** A currency symbol shown before the value. */
  currencyProps?: { symbol?: string };
  label?: string;
}

/** The text input of the older look. */
export function Input({
  style,
  currencyProps,
  label,
  ...rest
}: LegacyInputProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const s = useMemo(() => getInputStyle(legacyStyleMapping.Input(theme)), [theme]);
  return (
    <View>
      {label ? <Text category="captionLabel">{label}</Text> : null}
      <View style={[s.container, { flexDirection: 'row', alignItems: 'center' }, style]}>
        {currencyProps?.symbol ? <Text style={s.text}>{currencyProps.symbol}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={s.placeholder.color}
          style={[s.text, { flex: 1 }]}
          {...rest}
        />
      </View>
    </View>
  );
}

/** A text input whose label floats above the value once there is one. */
export function FloatingTitleInput({
  placeholder,
  value,
  ...rest
}: LegacyInputProps): React.JSX.Element {
  return (
    <View>
      {value ? (
        <Text category="caption" appearance="light">
          {placeholder}
        </Text>
      ) : null}
      <Input
        placeholder={value ? undefined : placeholder}
        value={value}
        accessibilityLabel={placeholder}
        {...rest}
      />
    </View>
  );
}

/** The split of the flat themed style into the input's text and placeholder styles. */
Input.getComponentStyle = getInputStyle;
