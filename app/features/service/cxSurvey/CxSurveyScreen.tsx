import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { survey as firstSurvey } from '@ovrin/community/first';
import { survey as secondSurvey } from '@ovrin/community/second';
import { CommunityHostProvider, CommunityHostProviderSecond } from '../../community/cnOwnerExplore';
import { TopNaviClose } from './CxTopNaviCloseActionButton';

/** How a survey is reached: the portal's entry paths, or the operators' preview. */
export type CxSurveyEntry = 'qs' | 'q' | 't' | 'rs' | 'preview';

export interface CxSurveyParams {
  entry?: CxSurveyEntry;
  code?: string;
  id?: string;
  lang?: string;
  [param: string]: unknown;
}

/** The survey screens: targeted and in-car entrances of the first build, the rest the second's. */
export function CxSurvey({ params }: { params: CxSurveyParams }) {
  const entry = params.entry ?? 'qs';
  if (entry === 't' || entry === 'rs') {
    const Entrance =
      entry === 't' ? firstSurvey.SurveyEntranceInTargeted : firstSurvey.SurveyEntranceInCar;
    // the first build's entrances draw no top bar of their own: the close action sits above them
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          <TopNaviClose />
        </View>
        <CommunityHostProvider>
          <Entrance params={params} />
        </CommunityHostProvider>
      </View>
    );
  }
  return (
    <CommunityHostProviderSecond>
      {entry === 'preview' ? (
        <secondSurvey.SurveyPreview params={params} />
      ) : (
        <secondSurvey.SurveyByCode params={params} entryPath={entry} />
      )}
    </CommunityHostProviderSecond>
  );
}

export function CxSurveyScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<Record<string, CxSurveyParams | undefined>, string>>();
  return <CxSurvey params={route.params ?? {}} />;
}

export default CxSurveyScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
