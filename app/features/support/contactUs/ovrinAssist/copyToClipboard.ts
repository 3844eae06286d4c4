/** Copying an assistant answer as plain text. */
import { useCallback } from 'react';
import { tr } from '../../../../core/localization';
import { getNativeModule } from '../../../../native';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { renderInline } from '../../../../uikit/designSystem/markdown/markdownParser';

/** The plain text of rendered Markdown: braces blocks, tags and marks removed, entities decoded. */
function stripHtmlAndMarkdown(html: string): string {
  return html
    .replace(/\{[\s\S]*?\}/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/[*_~`#>]/g, '')
    .replace(/!?\[[^\]]*\]\([^)]*\)/g, '')
    .replace(/^>\s?/gm, '')
    .replace(/^(?:-{3,}|\*{3,})/gm, '')
    .replace(/^\s*[*+-]\s+/gm, '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim();
}

/** The answer's text without Markdown, or "" for a missing text. */
export function answerPlainText(text: string | null | undefined): string {
  if (!text) return '';
  return stripHtmlAndMarkdown(renderInline(text));
}

export function useCopyToClipboard() {
  const copyToClipBoard = useCallback((text: string | null | undefined): string => {
    if (!text) return '';
    const plain = answerPlainText(text);
    getNativeModule('ClipboardModule').setString(plain);
    messagingContextRef.current?.addToast({ message: tr('copied_to_clipboard', { variable: '' }) });
    return plain;
  }, []);
  return { copyToClipBoard };
}
