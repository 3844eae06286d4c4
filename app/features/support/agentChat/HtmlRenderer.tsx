/** Chat message HTML drawn with native views, with renderers for links, media, blocks and images. */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { parseDocument } from 'htmlparser2';
import { navigate } from '../../../core/services/navigationService';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { Actions as AgentChatActions } from '../../../core/slices/agentChatSlice';
import { Text, SkeletonLine, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { SegmentVideo } from '../../../native/segmentVideo';
import { getCurrentPlayingId } from './agentChatSelectors';
import { handleLinkPress } from './htmlLinks';
import { tr } from '../../../core/localization';

const DEFAULT_CONTENT_WIDTH = 200;

/** A parsed node as the renderers read it. */
interface HtmlNode {
  /**
   * Parser node kinds such as `text` and `tag`. Script and style elements get kinds of their own
   * in htmlparser2, so they fail `isElement` and are not drawn.
   */
  type: string;
  data?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: HtmlNode[];
}
type ChildNode = HtmlNode;
export type Element = HtmlNode & {
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
};
/**
 * Tags that end the current run of text and are drawn as separate views. Tags not listed flow
 * inline, except images and links styled as buttons, which `isBlock` adds.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'body',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'section',
  'blockquote',
]);

export interface HtmlRendererProps {
  htmlContent: string;
  onDeepLink: (url: string) => void;
  onFeedback?: (url: string) => void;
  onOpenUrlCallback?: (element: Element) => void;
  contentWidth?: number;
  classesStyles?: Record<string, TextStyle & ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Handed down through the recursive render functions, so that nested nodes reach the same
 * callbacks, styles and resolved content width.
 */
interface Ctx {
  props: HtmlRendererProps;
  width: number;
  styles: ReturnType<typeof factory>;
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    container: { overflow: 'hidden' },
    link: { color: theme.colors.primary, textDecorationLine: 'underline' },
    button: {
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius,
      paddingVertical: theme.size.baseSize * 2,
      paddingHorizontal: theme.size.baseSize * 3,
      marginVertical: theme.size.baseSize,
      alignItems: 'center',
    },
    buttonText: { color: theme.colors.primary },
    bold: { fontWeight: '700' },
    italic: { fontStyle: 'italic' },
    image: { marginVertical: theme.size.baseSize * 2 },
    media: {
      marginVertical: theme.size.baseSize,
      padding: theme.size.baseSize * 2,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    video: { width: theme.size.baseSize * 13 * 4, height: theme.size.baseSize * 13 * 3 },
  });

/**
 * Splits on any whitespace and drops empty entries, so a missing or blank class attribute gives an
 * empty array and not one empty name.
 */
const classesOf = (element: Element) => (element.attribs.class ?? '').split(/\s+/).filter(Boolean);
/**
 * Matches part of a class name and is case-sensitive: `chat-btn-primary` counts, `BTN` doesn't.
 * The tag isn't tested here.
 */
const isButtonLink = (element: Element) => classesOf(element).some((c) => /button|btn/.test(c));
const isElement = (node: ChildNode): node is Element =>
  node.type === 'tag' && !!node.name && !!node.attribs;
/**
 * Looks at the node itself and not at its descendants. A plain link stays inline with its
 * sentence, while a link with a button class stands alone.
 */
const isBlock = (node: ChildNode) =>
  isElement(node) && (BLOCK_TAGS.has(node.name) || node.name === 'img' || isButtonLink(node));

/**
 * Styles follow the order of the class names, so on a conflict the later class wins. Names without
 * an entry in `classesStyles` are dropped.
 */
function classStyle(element: Element, ctx: Ctx) {
  return classesOf(element)
    .map((c) => ctx.props.classesStyles?.[c])
    .filter(Boolean);
}

/** The press handler of a link element, or undefined when it has no usable address. */
function useAnchorOnLinkPress(
  element: Element,
  onLinkPress?: (url: string, element: Element) => void,
): (() => void) | undefined {
  // Elements other than `a` count as having no address, and an address of spaces alone is treated
  // as missing.
  const href = element.name === 'a' ? (element.attribs.href ?? '').trim() : '';
  if (!href || !onLinkPress) return undefined;
  return () => onLinkPress(href, element);
}

/**
 * Both inline and button links get their handler here, so every press of a link goes through
 * `handleLinkPress`, which decides between deep link, feedback and opening.
 */
function onLinkPressOf(ctx: Ctx) {
  return (url: string, element: Element) =>
    handleLinkPress(url, element, {
      onDeepLink: ctx.props.onDeepLink,
      onFeedback: ctx.props.onFeedback,
      onOpenUrlCallback: ctx.props.onOpenUrlCallback,
    });
}

/**
 * Returns something that may sit inside a native text: a string, a nested text or null. Nested
 * text inherits its parent's style, so `<b><i>x</i></b>` comes out both bold and italic.
 */
function renderInline(node: ChildNode, key: number, ctx: Ctx): React.ReactNode {
  if (node.type === 'text') return node.data ?? '';
  if (!isElement(node)) return null;
  const children = (node.children ?? []).map((child, i) => renderInline(child, i, ctx));
  switch (node.name) {
    case 'br':
      // A newline character breaks the line within the shared text, where a separate view would
      // split the sentence.
      return '\n';
    case 'b':
    case 'strong':
      return (
        <RNText key={key} style={ctx.styles.bold}>
          {children}
        </RNText>
      );
    case 'i':
    case 'em':
      return (
        <RNText key={key} style={ctx.styles.italic}>
          {children}
        </RNText>
      );
    case 'a':
      return <InlineLink key={key} element={node} ctx={ctx} />;
    default:
      // Unknown inline tags such as `span` keep their content and take only the styles mapped from
      // their classes.
      return (
        <RNText key={key} style={classStyle(node, ctx)}>
          {children}
        </RNText>
      );
  }
}

function InlineLink({ element, ctx }: { element: Element; ctx: Ctx }) {
  const onPress = useAnchorOnLinkPress(element, onLinkPressOf(ctx));
  return (
    <RNText style={ctx.styles.link} onPress={onPress} accessibilityRole="link">
      {element.children.map((child, i) => renderInline(child, i, ctx))}
    </RNText>
  );
}

/** Children in order: runs of inline nodes share one text, blocks stand alone. */
function renderChildren(nodes: ChildNode[], ctx: Ctx): React.ReactNode[] {
  // Keys come from the position in this array. For `Hi <b>you</b><p>there</p>bye` the result is t0
  // with the first two nodes, b1 for the paragraph and t2 for the rest.
  const out: React.ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    // Whitespace between two block tags would otherwise become an empty line of text, so a run of
    // blank text nodes is dropped.
    const meaningful = run.some((n) => n.type !== 'text' || (n.data ?? '').trim() !== '');
    if (meaningful) {
      out.push(
        <Text key={`t${out.length}`} selectable={false}>
          {run.map((n, i) => renderInline(n, i, ctx))}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      // The collected text must be emitted before the block, or it would appear after it.
      flush();
      out.push(<Block key={`b${out.length}`} element={node as Element} ctx={ctx} />);
    } else run.push(node);
  }
  // Emits text that follows the last block; without this call, content with no block at all would
  // draw nothing.
  flush();
  return out;
}

function ButtonLink({ element, ctx }: { element: Element; ctx: Ctx }) {
  // Without a usable address the handler is undefined, and the button is drawn but disabled.
  const onPress = useAnchorOnLinkPress(element, onLinkPressOf(ctx));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[ctx.styles.button, classStyle(element, ctx)]}
    >
      <Text style={ctx.styles.buttonText}>
        {element.children.map((child, i) => renderInline(child, i, ctx))}
      </Text>
    </Pressable>
  );
}

function AudioBlock({ element, ctx }: { element: Element; ctx: Ctx }) {
  const dispatch = useDispatch();
  const playingId = useSelector(getCurrentPlayingId);
  const src = element.attribs['data-src'] ?? '';
  const duration = element.attribs['data-duration'] ?? '';
  // The source address doubles as the playing ID in the store, so this block has no playing state
  // of its own, and two blocks with the same source show the same icon. An empty source never
  // counts as playing.
  const playing = !!src && playingId === src;
  const toggle = () =>
    dispatch(
      playing
        ? AgentChatActions.resetAudioSource()
        : AgentChatActions.setAudioSourceToPlay({ source: src, id: src }),
    );
  return (
    <Pressable accessibilityRole="button" onPress={toggle} style={ctx.styles.media}>
      <Text>{`${playing ? '❚❚' : '▶'} ${duration}`}</Text>
    </Pressable>
  );
}

function VideoBlock({ element, ctx }: { element: Element; ctx: Ctx }) {
  // Starts paused, so nothing plays until the first press. Unlike audio, this state is local to
  // the block.
  const [paused, setPaused] = useState(true);
  const src = element.attribs['data-src'] ?? '';
  // Only http and https sources reach the player; others, including a missing one, draw nothing.
  if (!/^https?:\/\//i.test(src)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(paused ? 'play_video' : 'pause_video')}
      onPress={() => setPaused((p) => !p)}
    >
      <SegmentVideo
        videoKey={src}
        uri={src}
        paused={paused}
        muted={false}
        onEnd={() => setPaused(true)}
        style={ctx.styles.video}
      />
    </Pressable>
  );
}

/** Width no wider than the content, height scaled with it. */
export function fitImage(
  natural: { width: number; height: number },
  contentWidth = DEFAULT_CONTENT_WIDTH,
): { width: number; height: number } {
  // Written as negated comparisons so that NaN is caught along with zero and negatives. The early
  // return also avoids dividing by zero, giving full width and no height.
  if (!(natural.width > 0) || !(natural.height > 0)) return { width: contentWidth, height: 0 };
  // Pictures are shrunk but never enlarged. 400 by 300 in a width of 200 becomes 200 by 300 * 200
  // / 400 = 150, while 100 by 50 stays as it is.
  const width = Math.min(contentWidth, natural.width);
  return { width, height: (natural.height * width) / natural.width };
}

/** The image view: covers its frame; a press opens the zoomable view. */
export function ImageRenderer({
  src,
  style,
  enableSave = false,
}: {
  /**
   * Used for the inline picture and also passed to the modal as `source`, so both show the same
   * address.
   */
  src: { uri: string };
  style?: StyleProp<ViewStyle>;
  enableSave?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={tr('enlarge_image')}
      onPress={() => navigate(ModalRoutes.ZoomableImageModal, { source: src, enableSave })}
    >
      <Image source={src} style={[style as never]} resizeMode="cover" />
    </Pressable>
  );
}

function CustomImageRenderer({ element, ctx }: { element: Element; ctx: Ctx }) {
  const uri = (element.attribs.src ?? '').trim();
  const allowed = /^https?:\/\//i.test(uri);
  // Values that aren't plain numbers, such as `100%`, become NaN and then 0, which counts as not
  // given.
  const given = {
    width: Number(element.attribs.width) || 0,
    height: Number(element.attribs.height) || 0,
  };
  // The attributes are used only when both are present; one alone can't give the proportions, so
  // the size is then looked up.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(
    given.width && given.height ? given : null,
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Skips the lookup when the size is already known and never requests an address of another
    // scheme. It also ends the effect's rerun after `setNatural`.
    if (natural || !allowed) return;
    Image.getSize(
      uri,
      (width, height) => setNatural({ width, height }),
      () => setFailed(true),
    );
  }, [uri, allowed, natural]);
  // The order matters: a refused or failed picture has no size either, so testing `natural` first
  // would leave its placeholder up for good.
  if (!allowed || failed) return <Text>{element.attribs.alt ?? ''}</Text>;
  if (!natural) return <SkeletonLine width={ctx.width} />;
  const size = fitImage(natural, ctx.width);
  return <ImageRenderer src={{ uri }} style={[ctx.styles.image, size]} />;
}

/**
 * Calls `renderChildren` for its content, which creates further blocks, so nesting in the HTML
 * becomes nesting of views. Links reach this point only when they have a button class.
 */
function Block({ element, ctx }: { element: Element; ctx: Ctx }): React.ReactNode {
  if (element.name === 'img') return <CustomImageRenderer element={element} ctx={ctx} />;
  if (element.name === 'a') return <ButtonLink element={element} ctx={ctx} />;
  const classes = classesOf(element);
  // Tested before video, so a block carrying both classes gets the audio player. The children of a
  // media block are not drawn.
  if (element.name === 'div' && classes.includes('audioContent'))
    return <AudioBlock element={element} ctx={ctx} />;
  if (element.name === 'div' && classes.includes('videoContent'))
    return <VideoBlock element={element} ctx={ctx} />;
  // The pattern accepts `overflow: scroll` at the start of the style or after a semicolon;
  // `overflow-x: scroll` doesn't match, because a colon must follow `overflow`.
  const scroll =
    element.name === 'div' &&
    (classes.includes('mobile-scroll-view') ||
      /(^|;)\s*overflow\s*:\s*scroll/i.test(element.attribs.style ?? ''));
  const children = renderChildren(element.children, ctx);
  if (scroll) {
    return (
      <ScrollView showsVerticalScrollIndicator bounces={false} nestedScrollEnabled>
        {children}
      </ScrollView>
    );
  }
  return <View style={classStyle(element, ctx)}>{children}</View>;
}

/**
 * When a component below it throws while rendering, the content is replaced by nothing and the
 * surrounding container stays. `failed` is not reset, so the content remains blank until this
 * boundary is mounted again.
 */
class HtmlErrorBoundary extends React.Component<
  { children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function HtmlRenderer(props: HtmlRendererProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Parsing is repeated only when the HTML string changes, not on each redraw caused by a new
  // callback or style. Entities are decoded by the parser, so `&amp;` arrives as `&`.
  const document = useMemo(() => parseDocument(props.htmlContent ?? ''), [props.htmlContent]);
  const ctx: Ctx = { props, width: props.contentWidth ?? DEFAULT_CONTENT_WIDTH, styles };
  return (
    <View style={[styles.container, props.containerStyle]}>
      <HtmlErrorBoundary>
        {renderChildren(document.children as unknown as ChildNode[], ctx)}
      </HtmlErrorBoundary>
    </View>
  );
}
