/** Whether the browser can build a new file list (a data transfer) and give it to a file input. */
export function isDataTransferSupported(): boolean {
  if (typeof DataTransfer === 'undefined' || typeof document === 'undefined') return false;
  try {
    const transfer = new DataTransfer();
    if (!transfer.items || typeof transfer.items.add !== 'function') return false;
    const input = document.createElement('input');
    input.type = 'file';
    input.files = transfer.files;
    return input.files === transfer.files;
  } catch {
    return false;
  }
}
