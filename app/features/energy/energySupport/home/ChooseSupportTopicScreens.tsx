/** The support topics of the site, then the subtopics of its energy system. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../../uikit/nativeKit';
import {
  logEnergyServiceEvent,
  EnergyServiceCreateRequestAnalytics,
} from '../../energyServiceAnalytics';
import {
  setSelectedIssueSubcategory,
  setSelectedProduct,
} from '../../shared/support/energyServiceActions';
import {
  EnergyServiceRoutes,
  PRODUCT_TYPE,
  SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING,
  SUPPORT_TOPIC_TYPES,
  TROUBLESHOOTING_GUIDE_MAPPINGS,
} from '../../shared/support/energyServiceConstants';
import {
  chooseSupportSubtopicOptionsSelector,
  chooseSupportTopicOptionsSelector,
  type SupportTopic,
} from '../../shared/support/energyServiceSelectors';

type Nav = { navigate: (route: string, params?: object) => void };

/** The product type a topic's request is about. */
const TOPIC_PRODUCT: Record<string, string> = {
  [SUPPORT_TOPIC_TYPES.ACCOUNT]: PRODUCT_TYPE.SOLARPANELS,
  [SUPPORT_TOPIC_TYPES.MAINTENANCE_REPAIR]: PRODUCT_TYPE.SOLARPANELS,
  [SUPPORT_TOPIC_TYPES.HOMECHARGING]: PRODUCT_TYPE.HOMECHARGING,
  [SUPPORT_TOPIC_TYPES.OVRINELECTRIC]: PRODUCT_TYPE.SOLARPANELS,
};

/**
 * Lists the topics the selector gives, one button each. Only the energy topic leads to a second
 * choice; another topic fixes its product here and goes straight to the request form, with product
 * and subcategory stored before that screen opens.
 */
export function ChooseSupportTopicScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  const siteId = useSelector(getSelectedId) ?? '';
  const topics = useSelector(chooseSupportTopicOptionsSelector);
  // Logs the topic's own event first, so the choice is recorded on both paths below.
  const choose = (topic: SupportTopic) => {
    logEnergyServiceEvent(topic.fbaEventName);
    // Nothing is dispatched on this path, because the product depends on the subtopic and the
    // subtopic screen sets it. The early return keeps the energy topic, which has no entry in
    // TOPIC_PRODUCT, from storing an empty product.
    if (topic.key === SUPPORT_TOPIC_TYPES.ENERGY) {
      navigation.navigate(EnergyServiceRoutes.ChooseSupportSubtopicScreen, {
        selectedTopic: topic.key,
      });
      return;
    }
    // the other topics have no guide: the request is written at once
    dispatch(setSelectedProduct(siteId, TOPIC_PRODUCT[topic.key] ?? ''));
    // The subtopic screen writes this same value for the same site. Emptying it here keeps a
    // subtopic picked on an earlier pass from staying next to the new topic's product.
    dispatch(setSelectedIssueSubcategory(siteId, ''));
    navigation.navigate(EnergyServiceRoutes.CreateRequestScreen);
  };
  return (
    <PageWrapper id="energy_service_topics" headerText={tr('energy_service_get_help_title')}>
      <View style={styles.content}>
        <Text category="h4">{tr('energy_service_choose_topic')}</Text>
        {topics.map((topic) => (
          <Button
            key={topic.key}
            appearance="secondary"
            testID={`energy_service_topic_${topic.key}`}
            onPress={() => choose(topic)}
          >
            {topic.title}
          </Button>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Stores both the product and the subtopic before leaving, whichever screen comes next. A subtopic
 * with a troubleshooting guide opens the guide, one without goes to the request form. An empty
 * list shows a text in place of the buttons.
 */
export function ChooseSupportSubtopicScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  // The screen may be opened without params. The topic serves only the analytics event and does
  // not pick the list, so a missing one just leaves an empty topic in the event.
  const params = (useRoute().params ?? {}) as { selectedTopic?: string };
  const siteId = useSelector(getSelectedId) ?? '';
  const subtopics = useSelector(chooseSupportSubtopicOptionsSelector);
  const choose = (subtopic: string) => {
    logEnergyServiceEvent(EnergyServiceCreateRequestAnalytics.names.selectIssueSubcategory, {
      category: subtopic,
      topic: params.selectedTopic ?? '',
    });
    // A subtopic missing from the mapping gives an empty product, so a product left by an earlier
    // choice is still overwritten.
    dispatch(setSelectedProduct(siteId, SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING[subtopic] ?? ''));
    dispatch(setSelectedIssueSubcategory(siteId, subtopic));
    // A subtopic with no entry here has no guide, and the undefined result selects the request
    // form. The guide starts with empty form data.
    const flow = TROUBLESHOOTING_GUIDE_MAPPINGS[subtopic];
    if (flow) {
      navigation.navigate(EnergyServiceRoutes.TroubleshootingGuideScreen, {
        troubleshootingFlow: flow,
        formData: {},
      });
    } else navigation.navigate(EnergyServiceRoutes.CreateRequestScreen);
  };
  return (
    <PageWrapper id="energy_service_subtopics" headerText={tr('energy_service_get_help_title')}>
      <View style={styles.content}>
        <Text category="h4">{tr('energy_service_choose_subtopic')}</Text>
        {subtopics.length === 0 ? <Text>{tr('energy_service_no_subtopics')}</Text> : null}
        {subtopics.map((subtopic) => (
          <Button
            key={subtopic}
            appearance="secondary"
            testID={`energy_service_subtopic_${subtopic}`}
            onPress={() => choose(subtopic)}
          >
            {tr(`energy_service_subtopic_${subtopic.toLowerCase()}`)}
          </Button>
        ))}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ content: { gap: 12, paddingVertical: 16 } });
