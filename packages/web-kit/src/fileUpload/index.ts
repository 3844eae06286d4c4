export {
  FormInputFileUpload,
  useFileInputNames,
  type FormInputFileUploadProps,
} from './FormInputFileUpload';
export { FileListItem, type FileListItemProps } from './FileListItem';
export { FormInputFilesList, type FormInputFilesListProps } from './FormInputFilesList';
export { FormItemFileUpload, type FormItemFileUploadProps } from './FormItemFileUpload';
export {
  useFileUploadState,
  type FileUploadLimits,
  type FileUploadState,
} from './useFileUploadState';
export { isDataTransferSupported } from './isDataTransferSupported';
