/*
 * Draws the arrow from the current theme alone: the theme's name picks the icon and its start
 * padding, and its text colour tints it. Presses are handled by the header's Pressable around it.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { Icon } from '../entries/paymentButtonExports';
import { getBackIconProps } from '../entries/backIconPropsExports';
import { ThemeContext } from '../theme/ThemeContext';

/** The back arrow of the payment screens' navigation header. */
export function NavigationBackImage() {
  const theme = useContext(ThemeContext);
  const { name, paddingStart } = getBackIconProps(theme.theme);
  return (
    <View style={{ alignItems: 'flex-start', paddingStart }} testID="navigation_back_button">
      <Icon name={name} size={24} color={theme.textColor} />
    </View>
  );
}
