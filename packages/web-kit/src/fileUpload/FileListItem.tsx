/*
 * Renders a file name as a list item, with a remove button unless removal is turned off.
 */
import type { MouseEvent } from 'react';
import { Icon, iconCloseSmall } from '../shared';

export interface FileListItemProps {
  name: string;
  canRemove?: boolean;
  /**
   * Receives just the click event, so a handler shared by several items can tell them apart by the
   * button's `data-name`.
   */
  onRemove?: (event: MouseEvent<HTMLButtonElement>) => void;
  removeLabel?: string;
}

/** One chosen file; its remove button names the file in `data-name`. */
export function FileListItem({
  name,
  canRemove = true,
  onRemove,
  removeLabel = 'Remove',
}: FileListItemProps) {
  return (
    <li className="ods-list-item--file">
      <span>{name}</span>
      {canRemove && (
        <button
          type="button"
          data-name={name}
          aria-label={`${removeLabel} ${name}`}
          onClick={onRemove}
        >
          <Icon data={iconCloseSmall} inline />
        </button>
      )}
    </li>
  );
}
