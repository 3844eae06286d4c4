/*
 * Draws the path of an `IconData` in a 24 by 24 view box and sets the accessibility attributes by
 * whether the icon is named.
 */
import type { SVGProps } from 'react';
import { classNames, modifier } from './classNames';
import type { IconData } from './icons';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'data'> {
  data: IconData;
  inline?: boolean;
  align?: string;
  size?: string;
  'aria-label'?: string;
}

/** One icon of the set; decorative (hidden from assistive technology) unless it has a name. */
export function Icon({ data, inline, align, size, className, ...rest }: IconProps) {
  // Only `aria-label` makes an icon named, and an empty one does not. It stays in `rest`, which is
  // spread last and puts it on the svg.
  const named = rest['aria-label'] !== undefined && rest['aria-label'] !== '';
  return (
    <svg
      className={classNames(
        'ods-icon',
        inline && 'ods-icon--inline',
        modifier('ods-icon--', align),
        modifier('ods-icon--', size),
        className,
      )}
      viewBox="0 0 24 24"
      data-icon={data.name}
      role={named ? 'img' : undefined}
      aria-hidden={named ? undefined : true}
      focusable="false"
      {...rest}
    >
      {data.path}
    </svg>
  );
}
