// A programme screen of an energy site, as the energy back end describes it.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../core/localization';
import { dispatchPromiseAction } from '../../core/promises/promiseActionHelpers';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../core/productList/productListSelectors';
import { getTimezone } from '../../core/time/timeUtils';
import { Text } from '../../uikit/nativeKit/text/Text';
import { EnergySitePageWrapper } from '../energyCommon/EnergySitePageWrapper';
import { EnergyScreenLinkSectionView } from '../energyServerDriven/ServerDrivenLinkViews';
import { ProgramScreenActions } from './energyProgramWorkflows';

/**
 * A section with a link_section is drawn as a link, and its text is then not shown; any other
 * section is drawn as plain text.
 */
type ProgramScreenData = {
  title?: string;
  participation_state?: string;
  sections?: { text?: string; link_section?: { link?: never; [field: string]: unknown } }[];
};

/**
 * Shows a spinner until the request settles, then either the described content or a general error
 * message. The title comes with the data, so the header has none while loading.
 */
export default function EnergyProgramScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { program_id?: string; screen?: string };
  const id = useTypedSelector(getSelectedId) ?? '';
  const [data, setData] = useState<ProgramScreenData | null>(null);
  const [failed, setFailed] = useState(false);
  // Requests the content on mount and again when the selected site, the programme or the screen
  // changes. The dependencies are the single parameters rather than the params object, because its
  // fallback is a new object on each render and would restart the request each time.
  useEffect(() => {
    // The dispatched action is turned into a promise that settles with the request, so the answer
    // lives in this component's state and is not selected from the store. A rejection is handled
    // in the second argument of then. The language sent is itself a translated text and so follows
    // the app's language. A route without a screen asks for 'PARTICIPATING'.
    dispatchPromiseAction<ProgramScreenData>(
      dispatch as never,
      ProgramScreenActions.requestProgramScreenData(id, {
        program_id: params.program_id ?? '',
        screen: params.screen ?? 'PARTICIPATING',
        language: tr('notifications_language'),
        time_zone: getTimezone(),
        client_time_zone: getTimezone(),
        refresh_type: 'DATA_REFRESH_TYPE_FULL',
      }),
    ).then(setData, () => setFailed(true));
  }, [dispatch, id, params.program_id, params.screen]);
  return (
    <EnergySitePageWrapper
      title={data?.title ?? ''}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
    >
      <ScrollView contentContainerStyle={styles.body} testID="energy_program_screen">
        {failed ? <Text category="body">{tr('generic_error_message')}</Text> : null}
        {!data && !failed ? <ActivityIndicator /> : null}
        {data?.participation_state ? (
          <Text category="bodyLabel">{data.participation_state}</Text>
        ) : null}
        {(data?.sections ?? []).map((section, i) =>
          section.link_section ? (
            <EnergyScreenLinkSectionView key={i} linkSection={section.link_section} />
          ) : (
            <Text key={i} category="body">
              {section.text}
            </Text>
          ),
        )}
      </ScrollView>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
