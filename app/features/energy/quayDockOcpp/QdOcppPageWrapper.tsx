// The frame of the home charger's programme screens: back, close and the programmes title.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { EnergySitePageWrapper } from '../energyCommon';

/** Closes a set-up: to the top of its stack, then out of it on the next frame. */
export function closeSetupScreen(navigation: { popToTop: () => void; goBack: () => void }): void {
  navigation.popToTop();
  requestAnimationFrame(() => navigation.goBack());
}

export function QdOcppPageWrapper({
  children,
  includePadding = true,
  containerStyle,
}: {
  children?: React.ReactNode;
  includePadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const navigation = useNavigation() as unknown as {
    getState: () => { routes?: readonly unknown[] } | undefined;
    popToTop: () => void;
    goBack: () => void;
  };
  const onClose = () => {
    if ((navigation.getState()?.routes?.length ?? 0) <= 1) navigation.goBack();
    else closeSetupScreen(navigation);
  };
  return (
    <EnergySitePageWrapper
      title={tr('energy_site_settings_smart_charging_programs_title')}
      showBack
      onPressBack={() => navigation.goBack()}
      showClose
      onPressClose={onClose}
      usesSafeAreaView
      safeAreaViewStyle={[styles.safeArea, containerStyle]}
      includeHorizontalPadding={includePadding}
    >
      {children}
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({ safeArea: { marginTop: 8 } });
