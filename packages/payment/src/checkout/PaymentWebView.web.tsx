/*
 * Shows a payment page in an iframe within a modal form page, with the same props type as the
 * native component, so the checkout can render either one unchanged. Of the callbacks, only
 * onClose is wired here, to both the modal and the page's back control.
 */
import React from 'react';
import { View } from 'react-native';
import { ScreenModal } from '../components/ScreenModal';
import { FormPage } from '../forms/FormPage';
import type { PaymentWebViewProps } from './PaymentWebView';

export type { PaymentWebViewProps } from './PaymentWebView';

/** The browser's frame for a payment page; only https pages load. */
export function PaymentWebView(props: PaymentWebViewProps) {
  // Returning null removes the iframe, so showing the page again loads it afresh from props.uri.
  if (!props.visible || !props.uri.startsWith('https://')) return null;
  return (
    <ScreenModal visible animationType="slide" onRequestClose={props.onClose}>
      <FormPage back={props.onClose} testID={props.testID} title={props.title}>
        <View style={{ height: 640 }}>
          {React.createElement('iframe', {
            src: props.uri,
            title: props.title,
            sandbox: 'allow-forms allow-scripts allow-same-origin',
            style: { border: 0, width: '100%', height: '100%' },
          })}
        </View>
      </FormPage>
    </ScreenModal>
  );
}
