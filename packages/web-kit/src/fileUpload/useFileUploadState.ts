import {
  useCallback,
  useRef,
  useState,
  type ChangeEvent,
  type MouseEvent,
  type RefObject,
} from 'react';
import { isDataTransferSupported } from './isDataTransferSupported';

export interface FileUploadLimits {
  maxFiles?: number;
  maxFileSize?: number;
}

export interface FileUploadState {
  inputRef: RefObject<HTMLInputElement | null>;
  files: File[];
  fileNames: string[];
  /** Names of chosen files left out for the limits: over `maxFileSize`, or beyond `maxFiles`. */
  rejected: string[];
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: (event: MouseEvent<HTMLButtonElement>) => void;
}

const numberOf = (text: string | undefined): number | undefined => {
  const value = text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
};

/** The limits written on the input as data attributes, else those given. */
const limitsOf = (
  input: HTMLInputElement,
  given: FileUploadLimits,
): Required<FileUploadLimits> => ({
  maxFiles: numberOf(input.dataset.maxFiles) ?? given.maxFiles ?? Infinity,
  maxFileSize: numberOf(input.dataset.maxFileSize) ?? given.maxFileSize ?? Infinity,
});

function setInputFiles(input: HTMLInputElement, files: readonly File[]) {
  const transfer = new DataTransfer();
  files.forEach((file) => transfer.items.add(file));
  input.files = transfer.files;
}

/**
 * The files chosen in a file input: keeps those within the size and count limits (rebuilding the
 * input's list where the browser can), and removes one file by its remove button's `data-name`.
 */
export function useFileUploadState(limits: FileUploadLimits = {}): FileUploadState {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [files, setFiles] = useState<File[]>([]);
  const [rejected, setRejected] = useState<string[]>([]);
  const limitsRef = useRef(limits);
  limitsRef.current = limits;

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const chosen = Array.from(input.files ?? []);
    const { maxFiles, maxFileSize } = limitsOf(input, limitsRef.current);
    const fitting = chosen.filter((file) => file.size <= maxFileSize);
    const kept = fitting.slice(0, maxFiles);
    const dropped = chosen.filter((file) => !kept.includes(file)).map((file) => file.name);
    if (dropped.length && isDataTransferSupported()) setInputFiles(input, kept);
    setFiles(kept);
    setRejected(dropped);
  }, []);

  const onRemove = useCallback((event: MouseEvent<HTMLButtonElement>) => {
    const name = event.currentTarget.dataset.name;
    if (name === undefined || !isDataTransferSupported()) return;
    setFiles((current) => {
      // one press removes one file, also when two chosen files share the name
      const index = current.findIndex((file) => file.name === name);
      if (index < 0) return current;
      const next = [...current.slice(0, index), ...current.slice(index + 1)];
      if (inputRef.current) setInputFiles(inputRef.current, next);
      return next;
    });
  }, []);

  return {
    inputRef,
    files,
    fileNames: files.map((file) => file.name),
    rejected,
    onChange,
    onRemove,
  };
}
