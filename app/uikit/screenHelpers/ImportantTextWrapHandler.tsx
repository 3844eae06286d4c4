import React, { useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import { TextWithHyperlinks, type TextWithHyperlinksProps } from './TextWithHyperlinks';

/**
 * The text with a line break put before each occurrence of the phrase when the phrase was
 * broken across lines; nothing to change gives undefined.
 */
export function rewrapImportantText(
  shown: unknown,
  importantText: string | undefined,
  lines: readonly { text: string }[],
): string | undefined {
  if (!importantText || typeof shown !== 'string' || !shown || lines.length <= 1) return undefined;
  if (!shown.includes(importantText) || shown.includes(`\n${importantText}`)) return undefined;
  if (lines.some((line) => line.text.includes(importantText))) return undefined;
  return shown.split(importantText).join(`\n${importantText}`);
}

/** Keeps the text it started with, moving a broken phrase to the start of a line. */
export function useImportantTextWrap(
  text: string,
  importantText: string | undefined,
  onTextLayout?: TextWithHyperlinksProps['onTextLayout'],
) {
  const [shown, setShown] = useState(text);
  const handleLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const next = rewrapImportantText(shown, importantText, event.nativeEvent.lines);
    if (next !== undefined) setShown(next);
    onTextLayout?.(event);
  };
  return { shown, handleLayout };
}

export interface ImportantTextWrapHandlerProps extends TextWithHyperlinksProps {
  importantText?: string;
}

export function ImportantTextWrapHandler({
  importantText,
  text,
  onTextLayout,
  ...rest
}: ImportantTextWrapHandlerProps) {
  const { shown, handleLayout } = useImportantTextWrap(text, importantText, onTextLayout);
  return <TextWithHyperlinks {...rest} text={shown} onTextLayout={handleLayout} />;
}
