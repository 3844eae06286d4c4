/*
 * Lays out a page for the rate plan editor around PageWrapper, so that a screen supplies its
 * title, its content and what happens on Next. The back action falls back to goBack from
 * useEditorNavigation. The footer is built from the props, and PageWrapper gets undefined for it
 * when there is neither a next handler nor extra content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button } from '../../../../uikit/nativeKit';
import { useEditorNavigation } from '../useEditorNavigation';

/** The frame of an editor screen: header with back, content and a next button at the bottom. */
export function EditorPage({
  id,
  title,
  children,
  nextText,
  onNext,
  nextDisabled,
  footerExtra,
  onBack,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
  nextText?: string;
  /**
   * Decides whether the Next button exists at all; without it, nextText and nextDisabled have no
   * effect.
   */
  onNext?: () => void;
  nextDisabled?: boolean;
  footerExtra?: React.ReactNode;
  /** Replaces the step back through the editor. */
  onBack?: () => void;
}): React.JSX.Element {
  const { goBack } = useEditorNavigation();
  return (
    <PageWrapper
      id={id}
      headerText={title}
      back={onBack ?? goBack}
      footer={
        onNext || footerExtra ? (
          <View style={styles.footer}>
            {onNext ? (
              <Button testID="rpm-next" onPress={onNext} disabled={nextDisabled}>
                {nextText}
              </Button>
            ) : null}
            {footerExtra}
          </View>
        ) : undefined
      }
    >
      <View style={styles.content}>{children}</View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
  footer: { gap: 8 },
});
