import React from 'react';
import { View } from 'react-native';
import { ScreenModal } from '../components/ScreenModal';
import { FormPage } from '../forms/FormPage';

type WebViewModule = typeof import('react-native-webview');

export interface PaymentWebViewProps {
  uri: string;
  title: string;
  testID: string;
  visible: boolean;
  /** Address prefix at which the page has ended the payment. */
  returnUrlPrefix?: string;
  onReturn?: (url: string) => void;
  onClose: () => void;
}

const underTest = () => typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/** A payment page inside the app (KCP payment, BACS mandate); only https pages load. */
export function PaymentWebView(props: PaymentWebViewProps) {
  // only https pages are loaded; anything else stays closed
  if (!props.visible || !props.uri.startsWith('https://')) return null;
  let page: React.ReactNode;
  if (underTest()) {
    page = <View accessibilityLabel={props.uri} testID={`${props.testID}_page`} />;
  } else {
    const { WebView } = require('react-native-webview') as WebViewModule;
    page = (
      <WebView
        source={{ uri: props.uri }}
        originWhitelist={['https://*']}
        startInLoadingState
        onShouldStartLoadWithRequest={({ url }) => {
          if (props.returnUrlPrefix && url.startsWith(props.returnUrlPrefix)) {
            props.onReturn?.(url);
            return false;
          }
          return url.startsWith('https://');
        }}
      />
    );
  }
  return (
    <ScreenModal visible animationType="slide" onRequestClose={props.onClose}>
      <FormPage back={props.onClose} testID={props.testID} title={props.title}>
        <View style={{ height: 640 }}>{page}</View>
      </FormPage>
    </ScreenModal>
  );
}
