/*
 * Turns editor HTML into native views, replacing the library's image and div rendering with its
 * own. RichText passes the screen width, page title and click callback down through the div
 * renderer, where CustomElementRenderer picks a video, a button or the default output by class
 * name. Images are sized by imageWidthOf once their dimensions are known. Taps on plain anchors
 * and on custom buttons end in the same link handler, but only buttons supply a version and an
 * open mode.
 */
import React, { useMemo } from 'react';
import { Image as RNImage, View, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, {
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  useIMGElementProps,
  useIMGElementState,
  type CustomRendererProps,
  type TBlock,
  type TNode,
} from 'react-native-render-html';
import { Button } from '../../ui/primitives';
import { useScreenDimensions } from '../../ui/primitives';
import { Video } from '../video/Video';
import {
  CUSTOM_BUTTON_ATTR_LINK,
  CUSTOM_BUTTON_ATTR_OPEN_WITH,
  CUSTOM_BUTTON_ATTR_TITLE,
  CUSTOM_BUTTON_ATTR_VERSION,
  CUSTOM_BUTTON_CLASSNAME,
  VIDEO_ATTR_POSTER,
  VIDEO_ATTR_SOURCE,
  VIDEO_BLOCK_CLASSNAME,
} from './constants';
import { useLinkClickHandler } from './linkHandler';

type Dimension = number | string | undefined;

/**
 * The drawn width of an image: a percentage stays; otherwise the first present of the style
 * width, the `width` attribute and the content width, capped at the content width.
 */
export function imageWidthOf(
  styleWidth: Dimension,
  widthAttribute: Dimension,
  contentWidth: number | undefined,
  displayWidth: number,
): number | string | undefined {
  // Percentages are returned before parsing, because parseInt would turn `50%` into a fixed 50.
  if (styleWidth !== undefined && String(styleWidth).includes('%')) return styleWidth;
  // Empty strings count as absent, but a word such as `auto` counts as present, so it ends in the
  // display-width fallback and the attribute is not tried.
  const first = [styleWidth, widthAttribute, contentWidth].find(
    (value) => value !== undefined && value !== null && value !== '',
  );
  const parsed = Number.parseInt(String(first), 10);
  // a width that is not a number draws the image at its display width
  if (Number.isNaN(parsed)) return Math.min(displayWidth, contentWidth ?? displayWidth);
  // With no style width, an attribute of `800` and a content width of 375, the result is 375;
  // `200px` parses to 200 and stays.
  return Math.min(parsed, contentWidth ?? displayWidth);
}

/** The embedded video's height for a content width (16:9). */
export const videoHeightOf = (contentWidth: number): number => Math.ceil(contentWidth * 0.5625);

export function FastImageRenderer(props: CustomRendererProps<TBlock>) {
  // Both hooks run before the early returns below, keeping React's hook order the same across the
  // loading, error and success states.
  const imgProps = useIMGElementProps(props as never);
  const state = useIMGElementState(imgProps);
  if (state.type === 'error') return <IMGElementContentError {...state} />;
  if (state.type === 'loading') return <IMGElementContentLoading {...state} />;
  const style = (props.style ?? {}) as { width?: Dimension };
  // Dimensions are read only after the error and loading states have returned.
  const { width: displayWidth, height: displayHeight } = state.dimensions;
  const uri = (state.source as { uri?: string }).uri;
  // The result is placed after the element's own style in the image's style list, so it overrides
  // the width given there.
  const width = imageWidthOf(
    style.width,
    props.tnode.attributes?.width,
    imgProps.contentWidth,
    displayWidth,
  );
  return (
    <IMGElementContainer
      style={[{ width: imgProps.contentWidth }, state.containerStyle] as never}
      onPress={imgProps.onPress}
    >
      <RNImage
        resizeMode="cover"
        source={{ uri }}
        testID="cx-rich-image"
        style={[
          props.style as never,
          {
            width: width as never,
            height: displayHeight,
            aspectRatio: displayWidth / displayHeight,
          },
        ]}
      />
    </IMGElementContainer>
  );
}

interface CustomElementProps extends CustomRendererProps<TNode> {
  pageTitle?: string;
  onCustomElementClick?: (title: string) => void;
  /**
   * Falls back to 0 in CustomElementRenderer, which makes an embedded video 0 high as well.
   */
  contentWidth?: number;
}

/**
 * Being a component of its own lets it call the link hook unconditionally; inside
 * CustomElementRenderer the call would sit behind early returns and break React's hook rules.
 */
function CustomButton({
  tnode,
  onCustomElementClick,
}: Pick<CustomElementProps, 'tnode' | 'onCustomElementClick'>) {
  const handleLink = useLinkClickHandler();
  const attributes = tnode.attributes ?? {};
  const title = attributes[CUSTOM_BUTTON_ATTR_TITLE] ?? '';
  return (
    <Button
      variant="primary"
      type="button"
      testID="cx-rich-button"
      onClick={() => {
        // The callback runs before the link is handled and gets an empty string when the block has
        // no title. The handler's promise is not awaited.
        onCustomElementClick?.(title);
        void handleLink({
          href: attributes[CUSTOM_BUTTON_ATTR_LINK],
          version: attributes[CUSTOM_BUTTON_ATTR_VERSION],
          openWith: attributes[CUSTOM_BUTTON_ATTR_OPEN_WITH],
        });
      }}
    >
      {title}
    </Button>
  );
}

export function CustomElementRenderer(props: CustomElementProps) {
  const { tnode, TDefaultRenderer, pageTitle, onCustomElementClick, contentWidth = 0 } = props;
  if (tnode.tagName !== 'div') return <TDefaultRenderer {...props} />;
  // The video class is tested first, so a div carrying both classes becomes a video. Its height
  // follows from the width: 375 gives 210.9375, rounded up to 211.
  if (tnode.classes.includes(VIDEO_BLOCK_CLASSNAME)) {
    const source = tnode.attributes?.[VIDEO_ATTR_SOURCE];
    // A video block without a source draws nothing rather than falling back to the div's own
    // content.
    if (!source) return null;
    return (
      <Video
        paused
        hideLoader
        source={source}
        poster={tnode.attributes?.[VIDEO_ATTR_POSTER]}
        width={contentWidth}
        height={videoHeightOf(contentWidth)}
        canOnlyPlayInFullscreen
        pageTitle={pageTitle ?? ''}
      />
    );
  }
  if (tnode.classes.includes(CUSTOM_BUTTON_CLASSNAME)) {
    return <CustomButton tnode={tnode} onCustomElementClick={onCustomElementClick} />;
  }
  return <TDefaultRenderer {...props} />;
}

/** Editor HTML as native views, with sized images, videos and link buttons. */
export function RichText({
  content,
  pageTitle,
  onCustomElementClick,
  style,
}: {
  content?: string;
  pageTitle?: string;
  onCustomElementClick?: (title: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // This width is not measured from the wrapping View, so padding set through `style` is not
  // subtracted from it.
  const { width } = useScreenDimensions();
  const handleLink = useLinkClickHandler();
  // Memoised because the inline div renderer is used as a component: a new function on each render
  // would be a new component type, and React would remount the blocks beneath it, videos included.
  const renderers = useMemo(
    () => ({
      img: FastImageRenderer,
      div: (props: CustomRendererProps<TNode>) => (
        <CustomElementRenderer
          {...props}
          contentWidth={width}
          pageTitle={pageTitle}
          onCustomElementClick={onCustomElementClick}
        />
      ),
    }),
    [width, pageTitle, onCustomElementClick],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void handleLink({ href }) } }),
    [handleLink],
  );
  // This return must stay below the hooks, so that content arriving later does not change how many
  // of them run.
  if (!content) return null;
  return (
    <View style={style} testID="cx-rich-text">
      <RenderHTML
        contentWidth={width}
        source={{ html: content }}
        renderers={renderers as never}
        renderersProps={renderersProps}
      />
    </View>
  );
}
