import type { HTMLAttributes } from 'react';

export interface HeadingProps extends HTMLAttributes<HTMLHeadingElement> {
  is?: 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
}

/** A heading element of the level `is` names ("h2" when absent). */
export function Heading({ is: Element = 'h2', children, ...rest }: HeadingProps) {
  return <Element {...rest}>{children}</Element>;
}
