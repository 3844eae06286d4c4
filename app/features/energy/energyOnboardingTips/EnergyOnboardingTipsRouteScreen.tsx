// The home battery's tips, fetched from the energy back end for the selected site.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../uikit/nativeKit';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { logEng } from '../../../core/services/logger';
import { energyOapiRequestThrowing } from '../shared/queries/energyBackEnd';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { isDemoEnergySite } from '../shared/demo/energyDemoState';
import { EnergySitePageWrapper } from '../energyCommon';
import { EnergyOnboardingTutorialsTipsScreen, type Tutorial } from './OnboardingTips';

export default function EnergyOnboardingTipsRouteScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // Both parameters are optional, and a route opened without any gets an empty object.
  const params = (useRoute().params ?? {}) as { onFinish?: () => void; programSubType?: string };
  const id = useTypedSelector(getSelectedId) ?? '';
  // The request needs the energy site's own id. The selected product's id stands in while the
  // summary has none.
  const siteId = useTypedSelector((state) =>
    String(getEnergySite(state, id)?.summary?.energy_site_id ?? id),
  );
  // Undefined means still loading and draws the skeleton. An empty list is a finished answer and
  // draws the exit page alone.
  const [tutorials, setTutorials] = useState<Tutorial[] | undefined>(undefined);
  // the tips could not be read: told as such, never as a site without tips
  const [failed, setFailed] = useState(false);
  // Its value is never shown. Raising it changes the effect's dependencies, which is how the retry
  // button sends the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A demo site makes no request and gets an empty list at once.
    if (isDemoEnergySite(id)) {
      setTutorials([]);
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for a previous
    // site or attempt cannot overwrite the current one.
    let live = true;
    // Both are reset before the request, so a retry replaces the failure message with the
    // skeleton.
    setFailed(false);
    setTutorials(undefined);
    energyOapiRequestThrowing('ENERGY_SITE_ONBOARDING_TIPS', { site_id: siteId }, null, {
      context: 'ENERGY_ONBOARDING_TIPS_CONTEXT_SUPPORT',
      ...(params.programSubType ? { program_sub_type: params.programSubType } : {}),
    }).then(
      (data) => {
        // The screen takes one flat list, so the sections of all categories are joined in order. A
        // category without sections adds nothing.
        if (live) setTutorials((data?.categories ?? []).flatMap((c) => c.sections ?? []));
      },
      (error: unknown) => {
        logEng('[ENERGY TIPS] not loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [id, siteId, params.programSubType, attempt]);
  return (
    <EnergySitePageWrapper
      title={tr('energy_home_tips')}
      showBack
      onPressBack={() => navigation.goBack()}
    >
      {failed ? (
        <View style={styles.failed} testID="energy_tips_failed">
          <Text category="body">{tr('energy_tips_not_loaded')}</Text>
          <Button testID="energy_tips_retry" onPress={() => setAttempt((n) => n + 1)}>
            {tr('try_again_title')}
          </Button>
        </View>
      ) : (
        <EnergyOnboardingTutorialsTipsScreen
          tutorials={tutorials}
          showCompleteSection
          onFinishTutorials={() => {
            // The caller's callback runs before this screen is left.
            params.onFinish?.();
            navigation.goBack();
          }}
        />
      )}
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12, padding: 16 },
});
