// The screen shown once an enrolment in a programme is done, on the energy status screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../../core/services/navigationService';
import { Button, Text } from '../../../uikit/nativeKit';
import { ServerDrivenIcon } from '../energyServerDriven';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { EnergySitePageWrapper } from '../energyCommon';
import { renderTextWithHighlight } from './programSectionPieces';

export interface EnergySiteStatusScreenProps {
  iconName: string;
  title?: string;
  screenTitle?: string;
  paragraphs?: readonly string[];
  /** A part of the paragraphs drawn in the highlight colour. */
  textHighlight?: string;
  acceptButtonLabel?: string;
  onAccept?: () => void;
  /** Whether the screen offers a way back; the accept button is the way on otherwise. */
  showBack?: boolean;
  onBack?: () => void;
}

const HIGHLIGHT = '#3e6ae1';

/** An outcome of an energy flow: an icon, a title, paragraphs and one button that goes on. */
export function EnergySiteStatusScreen({
  iconName,
  title,
  screenTitle,
  paragraphs = [],
  textHighlight,
  acceptButtonLabel,
  onAccept,
  showBack = false,
  onBack,
}: EnergySiteStatusScreenProps): React.JSX.Element {
  return (
    <EnergySitePageWrapper
      title={screenTitle ?? ''}
      showBack={showBack}
      onPressBack={onBack}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View style={styles.body} testID="energy-site-status-screen">
        <View testID={`energy-site-status-icon-${iconName}`}>
          <ServerDrivenIcon icon={{ name: iconName }} customIconProps={{ size: IconSize.XLARGE }} />
        </View>
        {title ? (
          <Text category="h3" style={styles.centred}>
            {title}
          </Text>
        ) : null}
        {paragraphs.map((paragraph, i) => (
          <View key={i}>
            {renderTextWithHighlight(paragraph, 'body', undefined, textHighlight, HIGHLIGHT)}
          </View>
        ))}
      </View>
      {acceptButtonLabel ? (
        <Button testID="energy-site-status-accept" onPress={onAccept}>
          {acceptButtonLabel}
        </Button>
      ) : null}
    </EnergySitePageWrapper>
  );
}

export interface EnrollmentCompleteParams {
  acceptButtonLabel?: string;
  iconName?: string;
  /** What the accept button does; it leaves the screen when none is given (a server's link). */
  onAccept?: () => void;
  paragraphs?: string[];
  screenTitle?: string;
  textHighlight?: string;
  title?: string;
}

export default function EnergySiteProgramEnrollmentCompleteScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as EnrollmentCompleteParams;
  return (
    <EnergySiteStatusScreen
      acceptButtonLabel={params.acceptButtonLabel}
      onAccept={params.onAccept ?? goBack}
      paragraphs={params.paragraphs}
      screenTitle={params.screenTitle}
      textHighlight={params.textHighlight}
      title={params.title}
      iconName={params.iconName ?? 'success'}
      showBack={false}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
