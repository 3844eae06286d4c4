/*
 * Renders the title block of a page from up to four optional parts, each in its own element and in
 * a fixed order.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, Heading, type HeadingProps } from '../shared';

export interface PageTitleProps extends HTMLAttributes<HTMLDivElement> {
  top?: ReactNode;
  text?: ReactNode;
  bottom?: ReactNode;
  trailing?: ReactNode;
  textProps?: HeadingProps;
}

/**
 * Checks for null and undefined instead of truthiness, so a part given as 0 or '' still gets its
 * element.
 */
const given = (content: ReactNode) => content !== undefined && content !== null;

/** The title block of a page: top line, heading, bottom line and trailing content. */
export function PageTitle({
  top,
  text,
  bottom,
  trailing,
  textProps,
  className,
  ...rest
}: PageTitleProps) {
  // `textProps` is spread before `is` and `className`, so the h1 default and the block's own class
  // survive it.
  return (
    <div className={classNames('ods-page-title', className)} {...rest}>
      {given(top) && <div className="ods-page-title-top">{top}</div>}
      {given(text) && (
        <Heading
          {...textProps}
          is={textProps?.is ?? 'h1'}
          className={classNames('ods-page-title-text', textProps?.className)}
        >
          {text}
        </Heading>
      )}
      {given(bottom) && <div className="ods-page-title-bottom">{bottom}</div>}
      {given(trailing) && <div className="ods-page-title-trailing">{trailing}</div>}
    </div>
  );
}
