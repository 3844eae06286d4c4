/** The chat's input: text, keyword suggestions and media picked from the photo library. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { tr } from '../../../core/localization';
import { automationID } from '../../../core/utils/automationID';
import {
  Button,
  Icon,
  iconErrorFilled,
  Text,
  Touchable,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import type { ChatConfig } from './agentChatConversation';
import { agentChatBffRequest } from './agentChatEndpoints';
import { pickChatMedia, toSelectedChatFiles, type SelectedChatFile } from './chatMedia';

/**
 * `actual` is both the label shown and the text sent when the entry is pressed; `id` only keys the
 * row and its test ID.
 */
interface Suggestion {
  id: string;
  actual: string;
}

/**
 * Shortest gap in milliseconds between two accepted presses on suggestions, measured across the
 * whole list and not per entry.
 */
const PRESS_GAP_MS = 1000;

/**
 * Spacing is a multiple of the theme's `baseSize`, so with a base of 4 the list stops growing at
 * 96 and scrolls beyond that.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    suggestions: {
      maxHeight: b * 24,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.backgroundPrimary,
    },
    suggestion: { paddingVertical: b * 2, paddingHorizontal: b * 3 },
    disabled: { opacity: 0.5 },
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2, paddingVertical: b * 2 },
    input: {
      flex: 1,
      // a text field would otherwise keep its own width and push Send off a narrow screen
      minWidth: 0,
      minHeight: 40,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius * 2,
      paddingHorizontal: b * 3,
      color: theme.colors.foregroundHighContrast,
    },
    files: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
    file: {
      flexDirection: 'row',
      gap: b,
      paddingHorizontal: b * 2,
      paddingVertical: b,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });
};

/** Suggestions above the input; one press a second, none while loading. */
function AssociativeList({
  list,
  onItemPress,
  loading,
}: {
  list: readonly Suggestion[];
  onItemPress: (item: Suggestion) => void;
  loading?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  // Kept in a ref because a press must be compared with the latest value at once and needs no
  // redraw. The initial 0 lets the first press through.
  const lastPress = useRef(0);
  // Returning here is allowed only because the hooks above have already run; a hook placed below
  // this line would break React's fixed hook order.
  if (!list.length) return null;
  return (
    <ScrollView
      style={styles.suggestions}
      keyboardShouldPersistTaps="always"
      {...automationID('agent_chat_suggestions')}
    >
      {list.map((item) => (
        <Touchable
          key={item.id}
          accessibilityRole="button"
          disabled={loading}
          style={[styles.suggestion, loading && styles.disabled]}
          testID={`agent_chat_suggestion_${item.id}`}
          onPress={() => {
            const now = Date.now();
            // Sending is immediate, so a double tap would send twice. With an accepted press at
            // 5000, one at 5600 is dropped (600 < 1000) and one at 6000 passes.
            if (now - lastPress.current < PRESS_GAP_MS) return;
            // Set only for accepted presses, so repeated quick taps don't keep pushing the next
            // allowed moment further away.
            lastPress.current = now;
            onItemPress(item);
          }}
        >
          <Text category="bodyLabel">{item.actual}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/** Suggestions for the typed text, asked while suggestions are on. */
function useAssociativeList(keyword: string, enabled: boolean) {
  // Trimming before building the key lets "bill" and "bill " share one cached answer, and text of
  // spaces alone asks nothing.
  const trimmed = keyword.trim();
  return useQuery({
    queryKey: ['agentChatAssociative', trimmed],
    enabled: enabled && trimmed.length > 0,
    staleTime: 60_000,
    queryFn: async () => {
      const answer = await agentChatBffRequest({
        endpoint: 'ASSOCIATIVE_LIST',
        queries: { keyword: trimmed },
      });
      // An unsuccessful answer is turned into an error so that the query doesn't store it as a
      // valid list; the input then falls back to whatever data it has, or to none.
      if (!answer.success) throw new Error('Suggestions not available');
      // The list is drawn with `length` and `map`, so anything but an array becomes an empty list
      // here.
      return Array.isArray(answer.response.data) ? answer.response.data : [];
    },
  });
}

/**
 * Typed text and chosen files live in this component's state and leave it only through
 * `onSendText` and `onSendFiles`. The parent gets no result back from here, so both are cleared as
 * soon as they are handed over.
 */
export function ConversationInput({
  config,
  onSendText,
  onSendFiles,
}: {
  config: ChatConfig;
  onSendText: (text: string) => void;
  onSendFiles: (files: SelectedChatFile[]) => void;
}) {
  const { styles } = useThemedStyle(factory);
  const messaging = useMessaging();
  const [text, setText] = useState('');
  const [files, setFiles] = useState<SelectedChatFile[]>([]);
  const suggestions = useAssociativeList(text, config.enableAssociative);
  // A limit of 0 or less means unlimited. With a limit of 3 and 2 files chosen, room is 1; at 0
  // the media button disappears until a file is removed.
  const room = config.maxAttachment > 0 ? config.maxAttachment - files.length : Infinity;

  const pick = async () => {
    // A rejected pick is treated like an empty one: the selection stays as it was and no message
    // appears.
    const picked = await pickChatMedia().catch(() => []);
    if (!picked.length) return;
    const { files: taken, dropped } = toSelectedChatFiles(picked);
    // One toast covers all refused items of a pick, and the accepted ones are still added below.
    if (dropped > 0) {
      messaging.addToast({
        message: tr('agent_chat_invalid_file_type'),
        icon: <Icon data={iconErrorFilled} size="small" />,
      });
    }
    // Appends to the current state, since the selection may have changed while the picker was
    // open. The clamp matters because `slice(0, -1)` would keep all but the last item instead of
    // none. With room 1 and four accepted files, only the first is added.
    setFiles((current) => [...current, ...taken.slice(0, Math.max(room, 0))]);
  };

  // Shared by the Send button and the keyboard's submit key. Files go first, then text, as two
  // separate callbacks, so one submit can produce both.
  const submit = () => {
    const value = text.trim();
    if (files.length) {
      onSendFiles(files);
      setFiles([]);
    }
    // Checked after the files so that a selection can be sent without any text; with neither,
    // nothing happens.
    if (!value) return;
    // The limit counts UTF-16 units of the trimmed text, and 0 or less turns it off, matching the
    // field's own `maxLength`.
    onSendText(config.maxCharacter > 0 ? value.slice(0, config.maxCharacter) : value);
    setText('');
  };

  return (
    <View>
      <AssociativeList
        list={text.trim() ? (suggestions.data ?? []) : []}
        loading={suggestions.isFetching}
        onItemPress={(item) => {
          // Bypasses `submit`: the suggestion replaces the typed text, while chosen files stay
          // selected for a later send.
          onSendText(item.actual);
          setText('');
        }}
      />
      {files.length ? (
        <View style={styles.files} {...automationID('agent_chat_selected_files')}>
          {files.map((file) => (
            <View key={file.name} style={styles.file}>
              <Text category="caption">{file.name.split('--').pop()}</Text>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={tr('close')}
                onPress={() => setFiles((current) => current.filter((f) => f !== file))}
              >
                <Text category="caption">✕</Text>
              </Touchable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        {config.allowAttachment && room > 0 ? (
          <Button
            size="small"
            appearance="secondary"
            {...automationID('agent_chat_media')}
            onPress={() => void pick()}
          >
            {tr('agent_chat_add_media')}
          </Button>
        ) : null}
        <TextInput
          {...automationID('agent_chat_input')}
          style={styles.input}
          value={text}
          maxLength={config.maxCharacter > 0 ? config.maxCharacter : undefined}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder={tr('agent_chat_input_placeholder')}
        />
        <Button size="small" {...automationID('agent_chat_send')} onPress={submit}>
          {tr('agent_chat_send')}
        </Button>
      </View>
    </View>
  );
}
