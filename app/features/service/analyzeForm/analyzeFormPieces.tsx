/** Inputs of the analyze form: the table by question type, free text and the suggestion. */
import React, { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type ImageResizeMode,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  HTMLContentModel,
  HTMLElementModel,
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  useIMGElementProps,
  useIMGElementState,
  type CustomRendererProps,
  type TNode,
} from 'react-native-render-html';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { guardWebLink } from '../../../core/links/linkGuard';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isOHOS } from '../../../core/utils/platform';
import { FloatingTitleInput } from '../../../uikit/designSystem/odsLegacyKit';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { DateTimeInput } from '../../../uikit/nativeKit/inputs/DateTimeInput';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { ServerHtml } from '../../../uikit/designSystem/serverText';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import {
  OptionSelector,
  QuestionType,
  SuggestionResolved,
  type FormItem,
} from '../../support/contactUs';
import { ownValue } from '../../../core/utils/ownKeys';

/** Element names of the server's suggestion HTML. */
const AnalyzeFormSuggestionCustomerElement = {
  VIDEO: 'video',
  GALLERY: 'gallery',
  GALLERY_ITEM: 'gallery-item',
  ELLIPSIS_TEXT: 'ellipsis-text',
} as const;

/** Attribute names of the server's suggestion HTML. */
const AnalyzeFormSuggestionCustomerAttribute = {
  NUMBER_OF_LINES: 'number-of-lines',
  CONTRAST: 'contrast',
  VIDEO_URI: 'uri',
  RESIZE: 'resize',
  DURATION: 'duration',
  COVER_IMAGE_URI: 'cover-image-uri',
  MIME_TYPE: 'mime-type',
} as const;

/**
 * Short names for the two tables: `E` keys both the renderers and the element models below, so a
 * tag is spelled the same in each, and `A` reads a node's attributes.
 */
const E = AnalyzeFormSuggestionCustomerElement;
const A = AnalyzeFormSuggestionCustomerAttribute;

export interface FormCommon {
  textareaPlaceholder?: string;
  suggestionFooter?: string;
}

/**
 * The one contract the inputs in `componentMap` are drawn with, whatever the question type.
 * `currValue` is unknown here because a text, a date and a list of option keys share it, so the
 * inputs below check its kind before use.
 */
export interface AnswerInputProps {
  formItem: FormItem & { html?: string };
  common: FormCommon;
  classStyles?: object;
  currValue?: unknown;
  /**
   * `useAnalyzeForm` stores `content` when it is set and `value` otherwise. An empty string counts
   * as set, so clearing a text replaces the earlier one; a change with neither stores undefined,
   * which leaves the question unanswered.
   */
  onChange?: (change: { value?: unknown; content?: string }) => void;
}

/** Only web addresses are loaded from server HTML; anything else is logged and left out. */
const webOnly = (uri: string | undefined): string | undefined => {
  // Stays undefined unless `guardWebLink` runs the callback, and it must do so before it returns,
  // because the result is read on the next line. The callers take undefined as no picture or video
  // to draw, as for `javascript:alert(1)`.
  let allowed: string | undefined;
  if (uri) guardWebLink(uri, (url) => (allowed = url));
  return allowed;
};

/**
 * A `currValue` that is no string shows as an empty field, so the input stays controlled before
 * the first answer is given.
 */
export function FreeTextInput({ currValue, onChange, common }: AnswerInputProps) {
  return (
    <FloatingTitleInput
      multiline
      placeholder={common?.textareaPlaceholder}
      value={typeof currValue === 'string' ? currValue : ''}
      onChangeText={(text: string) => onChange?.({ value: text, content: text })}
      testID="analyze_form_free_text"
    />
  );
}

/** A date answer; a date-and-time question asks the day, then the time of day. */
function DatePicker({ currValue, onChange, formItem }: AnswerInputProps) {
  // Both inputs below share this one Date and write back to the same answer, so day and time are
  // kept together. An undefined date passes through `set` and makes the question unanswered again.
  const value = currValue instanceof Date ? currValue : undefined;
  const set = (date: Date | undefined) => onChange?.({ value: date });
  return (
    <View style={styles.feedback}>
      <DateTimeInput mode="date" value={value} setValue={set} testID="analyze_form_date" />
      {formItem.type === QuestionType.DATE_TIME_SELECT ? (
        <DateTimeInput mode="time" value={value} setValue={set} testID="analyze_form_time" />
      ) : null}
    </View>
  );
}

type Renderer = CustomRendererProps<TNode>;

/**
 * Draws an `img` tag from the library's own loading state. Both hooks run ahead of the early
 * returns, as React needs the same hooks in the same order on each draw.
 */
function ImageRender({
  onViewImage,
  contentWidth,
  ...props
}: Renderer & { onViewImage?: (source: unknown) => void; contentWidth?: number }) {
  const imgProps = useIMGElementProps(props as never);
  const state = useIMGElementState(imgProps);
  if (state.type === 'error') return <IMGElementContentError {...state} />;
  if (state.type === 'loading') return <IMGElementContentLoading {...state} />;
  const source = webOnly((state.source as { uri?: string })?.uri);
  if (!source) return null;
  const { width, height } = state.dimensions;
  const shownWidth = contentWidth ?? width;
  // Keeps the picture's proportions when a width is given: 600 by 400 at a `contentWidth` of 300
  // gives a height of 300 / 600 * 400 = 200. Without one the library's dimensions stand.
  const shownHeight = contentWidth ? (contentWidth / width) * height : height;
  return (
    <IMGElementContainer style={state.containerStyle} onPress={() => onViewImage?.(state.source)}>
      <Image
        resizeMode="cover"
        source={{ uri: source }}
        style={{ width: shownWidth, height: shownHeight, aspectRatio: width / height }}
      />
    </IMGElementContainer>
  );
}

/**
 * Joins the `data` of the node's direct children into one string, so the line limit applies to the
 * text as a whole: 'Check ', a `b` without `data` and 'the tyres' become 'Check the tyres'.
 */
export function EllipsisTextRender({ tnode, contentWidth }: Renderer & { contentWidth?: number }) {
  // A missing or non-numeric attribute parses to NaN, which falls back to one line below; '3'
  // gives three.
  const lines = Number.parseInt(tnode.attributes?.[A.NUMBER_OF_LINES] ?? '', 10);
  const contrast = (tnode.attributes?.[A.CONTRAST] ?? 'low') as 'low' | 'medium' | 'high';
  if (!Array.isArray(tnode.children)) return null;
  const text = tnode.children.map((child) => (child as { data?: string }).data ?? '').join('');
  return (
    <Text
      numberOfLines={Number.isNaN(lines) ? 1 : lines}
      ellipsizeMode="tail"
      contrast={contrast}
      style={{ width: contentWidth }}
      testID="analyze_form_ellipsis_text"
    >
      {text}
    </Text>
  );
}

/**
 * Draws a cover that hands the video's address and type to `onViewVideo` when pressed; nothing is
 * played here.
 */
export function VideoRender({
  tnode,
  onViewVideo,
  contentWidth = 0,
}: Renderer & {
  onViewVideo?: (uri: string, mimeType?: string) => void;
  contentWidth?: number;
}) {
  const attributes = tnode.attributes ?? {};
  const uri = webOnly(attributes[A.VIDEO_URI]);
  const cover = webOnly(attributes[A.COVER_IMAGE_URI]);
  // Both addresses are needed: without a cover there is no picture to press, and without a video
  // address the press has nothing to hand on.
  if (!uri || !cover) return null;
  const duration = attributes[A.DURATION];
  return (
    <Pressable
      accessibilityRole="button"
      testID="analyze_form_video"
      onPress={() => onViewVideo?.(uri, attributes[A.MIME_TYPE])}
    >
      <Image
        source={{ uri: cover }}
        resizeMode={(attributes[A.RESIZE] as ImageResizeMode) ?? 'cover'}
        style={isOHOS() ? { width: contentWidth, height: (contentWidth * 9) / 16 } : styles.cover}
      />
      {duration ? (
        <Text contrast="high" style={styles.duration}>
          {duration}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** One picture of a gallery. */
function GalleryItem({
  item,
  contentWidth,
  index,
  count,
}: {
  item: TNode;
  contentWidth: number;
  count: number;
  index: number;
  title?: string;
  vin?: string;
}) {
  // The page keeps its full `contentWidth` even when there is no picture to draw, so the pages
  // after it stay aligned with the scroll offsets.
  const uri = webOnly(item.attributes?.src);
  return (
    <View style={{ width: contentWidth }} testID="analyze_form_gallery_item">
      {uri ? (
        <Image source={{ uri }} style={{ width: contentWidth, height: contentWidth * 0.6 }} />
      ) : null}
      <RNText accessibilityLabel={`${index + 1} / ${count}`} />
    </View>
  );
}

/**
 * A gallery paged sideways, with one bullet per child node. The default width of 1 keeps the page
 * calculation from dividing by zero when the caller gives no width.
 */
export function GalleryRender({
  tnode,
  contentWidth = 1,
  title,
  vin,
}: Renderer & { contentWidth?: number; title?: string; vin?: string }) {
  const [page, setPage] = useState(0);
  const children = tnode.children ?? [];
  // Runs when a swipe has settled: at a width of 300 an offset of 300 gives page 300 / 300 = 1,
  // the second bullet. The event is logged even if the page stays the same.
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // the ceiling, as the server's gallery counts pages
      setPage(Math.ceil(event.nativeEvent.contentOffset.x / contentWidth));
      analyticsEvents.logEvent(AnalyticsEvents.ANALYZE_FORM_SUGGESTION_IMAGE_SWIPE, {
        cardTitle: title,
        VIN: vin,
      });
    },
    [contentWidth, title, vin],
  );
  // Has to follow the hooks, or a gallery whose children go from none to some would call more
  // hooks than on the draw before.
  if (!children.length) return <View testID="analyze_form_gallery_empty" />;
  return (
    <View testID="analyze_form_gallery">
      <FlatList
        testID="analyze_form_gallery_list"
        horizontal
        pagingEnabled
        data={children}
        scrollEnabled={children.length > 1}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        bounces
        decelerationRate="fast"
        nestedScrollEnabled
        contentContainerStyle={{ width: children.length * contentWidth }}
        onMomentumScrollEnd={onScrollEnd}
        keyExtractor={(child, index) => `${child.tagName}${index}`}
        renderItem={({ item, index }) =>
          item.tagName === E.GALLERY_ITEM ? (
            <GalleryItem
              item={item}
              contentWidth={contentWidth}
              count={children.length}
              index={index}
              title={title}
              vin={vin}
            />
          ) : null
        }
      />
      <View style={styles.bullets}>
        {children.map((child, index) => (
          <View
            key={`${child.tagName}${index}`}
            testID={index === page ? 'gallery_bullet_selected' : 'gallery_bullet'}
            style={[styles.bullet, index === page && styles.bulletSelected]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Builds the table from tag to component for `ServerHtml`. The closures add what the tag itself
 * does not carry: the width to draw at, the title and VIN for the swipe event, and the view
 * callbacks.
 */
function customRenderers({
  title,
  contentWidth,
  onViewImage,
  onViewVideo,
  vin,
}: {
  title?: string;
  contentWidth: number;
  onViewImage?: (source: unknown) => void;
  onViewVideo?: (uri: string, mimeType?: string) => void;
  vin?: string;
}) {
  // `gallery-item` has no entry here, since `GalleryRender` draws its child nodes itself.
  return {
    img: (props: Renderer) => <ImageRender {...props} onViewImage={onViewImage} />,
    [E.VIDEO]: (props: Renderer) => (
      <VideoRender {...props} onViewVideo={onViewVideo} contentWidth={contentWidth} />
    ),
    [E.GALLERY]: (props: Renderer) => (
      <GalleryRender {...props} contentWidth={contentWidth} title={title} vin={vin} />
    ),
    [E.ELLIPSIS_TEXT]: (props: Renderer) => (
      <EllipsisTextRender {...props} contentWidth={contentWidth} />
    ),
  };
}

/**
 * Declares the server's tags to the library, which needs a model to draw a custom tag.
 * `gallery-item` is listed although it has no renderer, because `GalleryRender` reads it from the
 * parsed children. `ellipsis-text` is textual as it holds text; the others are laid out as blocks.
 */
const customHTMLElementModels = {
  [E.VIDEO]: HTMLElementModel.fromCustomModel({
    tagName: E.VIDEO,
    contentModel: HTMLContentModel.block,
  }),
  [E.GALLERY]: HTMLElementModel.fromCustomModel({
    tagName: E.GALLERY,
    contentModel: HTMLContentModel.block,
  }),
  [E.GALLERY_ITEM]: HTMLElementModel.fromCustomModel({
    tagName: E.GALLERY_ITEM,
    contentModel: HTMLContentModel.block,
  }),
  [E.ELLIPSIS_TEXT]: HTMLElementModel.fromCustomModel({
    tagName: E.ELLIPSIS_TEXT,
    contentModel: HTMLContentModel.textual,
  }),
};

/**
 * Reports the choice as a list of option keys. `buildAnswers` looks at the first one: RESOLVED
 * drops the question from the answers, while UNRESOLVED is handed on as its label, or as the key
 * itself when no option matches.
 */
export function SuggestionFeedback({ formItem, common, onChange, currValue }: AnswerInputProps) {
  const vin = useTypedSelector(getSelectedVehicleVin);
  const report = (change: { value?: string[] }) => {
    // A change without a value is neither logged nor passed on, so the earlier choice stands.
    if (!change.value) return;
    const params = { cardTitle: formItem.title, VIN: vin };
    // Just the first key decides the event; a key that is neither of the two is passed on without
    // one.
    if (change.value[0] === SuggestionResolved.RESOLVED) {
      analyticsEvents.logEvent(AnalyticsEvents.ANALYZE_FORM_SUGGESTION_RESOLVED_CLICK, params);
    } else if (change.value[0] === SuggestionResolved.UNRESOLVED) {
      analyticsEvents.logEvent(AnalyticsEvents.ANALYZE_FORM_SUGGESTION_UNRESOLVED_CLICK, params);
    }
    // Comes after the logging, an order the tests check, so the event is sent before the form's
    // state changes.
    onChange?.(change);
  };
  return (
    <View style={styles.feedback}>
      <Text category="h5">{common?.suggestionFooter ?? ''}</Text>
      <OptionSelector
        formItem={formItem}
        common={common as Record<string, string>}
        currValue={Array.isArray(currValue) ? (currValue as string[]) : []}
        onChange={report}
        hasTwoColumns
      />
    </View>
  );
}

export function SuggestionItem(props: AnswerInputProps) {
  const vin = useTypedSelector(getSelectedVehicleVin);
  // Starts at 0 and is filled in by `onLayout`, so the HTML waits for the first layout. Drawn
  // earlier, the renderers would get a width of 0 and the gallery would divide its offsets by it.
  // The feedback does not wait, and is drawn for a suggestion without HTML too.
  const [contentWidth, setContentWidth] = useState(0);
  return (
    <View onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}>
      {contentWidth > 0 && props.formItem.html ? (
        <ServerHtml
          contentWidth={contentWidth}
          source={{ html: props.formItem.html }}
          renderers={customRenderers({ title: props.formItem.title, contentWidth, vin }) as never}
          customHTMLElementModels={customHTMLElementModels}
        />
      ) : null}
      <SuggestionFeedback {...props} />
    </View>
  );
}

/** The input of each question type; all but the suggestion draw again only on new properties. */
export const componentMap: Partial<Record<string, React.ComponentType<AnswerInputProps>>> = {
  [QuestionType.MULTI_SELECT]: memo(OptionSelector as React.ComponentType<AnswerInputProps>),
  [QuestionType.SINGLE_SELECT]: memo(OptionSelector as React.ComponentType<AnswerInputProps>),
  [QuestionType.FREE_TEXT]: memo(FreeTextInput),
  [QuestionType.DATE_SELECT]: memo(DatePicker),
  [QuestionType.DATE_TIME_SELECT]: memo(DatePicker),
  [QuestionType.SUGGESTION]: SuggestionItem,
};

/** The input of a question type the server sent; none for a type the table lacks. */
export const inputOfType = (type: unknown) => ownValue(componentMap, String(type));

/**
 * `cover` takes its height from a 16 to 9 ratio, the same shape `VideoRender` works out in numbers
 * on OHOS, where a width of 320 gives 320 * 9 / 16 = 180, so change both together. `duration` is
 * positioned absolutely to lie over the cover's lower right corner.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 16 / 9 },
  duration: { position: 'absolute', right: Gutter, bottom: Gutter },
  bullets: { flexDirection: 'row', justifyContent: 'center', gap: Gutter / 2, marginTop: Gutter },
  bullet: {
    width: Gutter,
    height: Gutter,
    borderRadius: Gutter / 2,
    opacity: 0.3,
    backgroundColor: '#888',
  },
  bulletSelected: { opacity: 1 },
  feedback: { gap: Gutter, marginTop: Gutter * 2 },
});
