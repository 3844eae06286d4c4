import { createElement } from 'react';
import type { CxHostKit } from '@ovrin/community/first';

let fileUploader: CxHostKit['FulfillmentFileUploader'] | null = null;

/** Sets the photo uploader the package's forms draw (the delivery feature's, at the app's start). */
export function installCxFileUploader(uploader: CxHostKit['FulfillmentFileUploader']): void {
  fileUploader = uploader;
}

/** The installed uploader; a start that installed none is a fault of the app's set-up. */
export function FulfillmentFileUploader(props: Record<string, unknown>) {
  if (!fileUploader) throw new Error('The community file uploader is not installed');
  return createElement(fileUploader, props);
}
