import { useState, type MouseEvent } from 'react';
import { List } from '../list';
import { FileListItem } from './FileListItem';
import { isDataTransferSupported } from './isDataTransferSupported';

export interface FormInputFilesListProps {
  fileNames: readonly string[];
  onRemove?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The names of the chosen files; removable only where the browser can rebuild the file list. */
export function FormInputFilesList({ fileNames, onRemove }: FormInputFilesListProps) {
  const [canRemove] = useState(isDataTransferSupported);
  return (
    <div className="ods-form-label ods-form-label-files">
      <List>
        {[...new Set(fileNames)].map((name) => (
          <FileListItem key={name} name={name} canRemove={canRemove} onRemove={onRemove} />
        ))}
      </List>
    </div>
  );
}
