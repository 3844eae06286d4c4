/*
 * Renders a labelled native select that keeps no state: the choice shown comes from `value`, and a
 * change is only reported through `onChange`.
 */
import type { ChangeEventHandler, HTMLAttributes, ReactNode } from 'react';
import { classNames, Icon, iconChevronSmall180 } from '../shared';
import { toLabel, toValue, type Option } from '../options';

/**
 * The div's own `onChange` type is removed so that the handler can be typed for the select, where
 * it is attached.
 */
export interface PaginationSelectProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  label?: ReactNode;
  options?: readonly Option[];
  /**
   * Has to match the value of one of the options for that option to show as chosen.
   */
  value?: string | number;
  onChange?: ChangeEventHandler<HTMLSelectElement>;
}

/** The records-per-page select; its control id is fixed, so one per page. */
export function PaginationSelect({
  label,
  options = [],
  value,
  onChange,
  className,
  ...rest
}: PaginationSelectProps) {
  return (
    <div className={classNames('ods-pagination-secondary', className)} {...rest}>
      <label htmlFor="items-per-page">{label}</label>
      <div className="ods-pagination-current">
        <select id="items-per-page" value={value} onChange={onChange}>
          {options.map((option, index) => {
            // An option without a value falls back to its position as the key.
            const optionValue = toValue(option);
            return (
              <option key={optionValue ?? index} value={optionValue}>
                {toLabel(option)}
              </option>
            );
          })}
        </select>
        <Icon data={iconChevronSmall180} inline className="ods-icon--text-middle" />
      </div>
    </div>
  );
}
