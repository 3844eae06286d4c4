import { platform } from './platform';
import { ErrorCategory, handleError, kitLog, trackEvent } from './reporting';
import type { ServiceImage, Sight, UploadPicture } from './types';

export interface ServiceApiConfig {
  /** Host of the service's API, `host` or `host:port`; always reached over https. */
  apiDomain: string;
  authToken: string;
}

export interface CreateInspectionOptions {
  tasks?: string[];
  [key: string]: unknown;
}

export interface InspectionDetails {
  id?: string;
  images?: ServiceImage[];
  [key: string]: unknown;
}

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface InspectionServiceClientConfig {
  getMonkApiConfig: () => ServiceApiConfig;
  getCreateInspectionOptions?: () => CreateInspectionOptions;
  addImageOptions?: (
    inspectionId: string,
    picture: UploadPicture,
    sight: Sight,
  ) => Record<string, unknown>;
  fetch?: FetchLike;
}

const HOST = /^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?$/i;

/** The service's base address; a domain that is not a bare host (with its port) is refused. */
function baseOf(apiDomain: unknown): string {
  if (typeof apiDomain !== 'string' || !HOST.test(apiDomain)) {
    throw new Error('The service domain must be a host name with an optional port');
  }
  return `https://${apiDomain}`;
}

const inspectionPath = (id: string) => `/inspections/${encodeURIComponent(String(id ?? ''))}`;

async function jsonOf(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

/** The kit's client of the damage-detection service. */
export class InspectionServiceClient {
  constructor(private readonly config: InspectionServiceClientConfig) {}

  getMonkApiConfig(): ServiceApiConfig {
    return this.config.getMonkApiConfig();
  }

  getCreateInspectionOptions(): CreateInspectionOptions {
    return (
      this.config.getCreateInspectionOptions?.() ?? { tasks: ['damage_detection', 'compliances'] }
    );
  }

  addImageOptions(
    inspectionId: string,
    picture: UploadPicture,
    sight: Sight,
  ): Record<string, unknown> {
    return (
      this.config.addImageOptions?.(inspectionId, picture, sight) ?? {
        image_type: 'sight',
        tasks: ['compliances'],
        additional_data: {
          sight_id: sight?.id,
          label: sight?.label,
          created_at: new Date().toISOString(),
        },
      }
    );
  }

  private async request(path: string, init: RequestInit & { json?: unknown } = {}) {
    const { apiDomain, authToken } = this.getMonkApiConfig();
    const headers: Record<string, string> = {
      Authorization: `Bearer ${authToken}`,
      Accept: 'application/json',
    };
    let body = init.body;
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    const doFetch: FetchLike = this.config.fetch ?? ((url, i) => fetch(url, i));
    return doFetch(`${baseOf(apiDomain)}${path}`, { method: init.method ?? 'GET', headers, body });
  }

  private async imageForm(json: Record<string, unknown>, picture: UploadPicture, name: string) {
    const form = new FormData();
    form.append('json', JSON.stringify(json));
    const file = { uri: picture.uri, type: picture.mimetype, name };
    const part = (await platform().uploadPart?.(file)) ?? file;
    form.append('image', part as unknown as Blob, name);
    return form;
  }

  async createMonkInspection(options?: CreateInspectionOptions): Promise<string | undefined> {
    try {
      const chosen = options ?? this.getCreateInspectionOptions();
      kitLog('ovrin-create inspection options - ', chosen);
      const response = await this.request('/inspections', { method: 'POST', json: chosen });
      const body = await jsonOf(response);
      if (!response.ok || typeof body.id !== 'string') {
        throw new Error(String(body.message ?? body.error ?? `Create failed: ${response.status}`));
      }
      trackEvent('Inspection created successfully', { inspectionId: body.id });
      return body.id;
    } catch (error) {
      handleError(error, {
        category: ErrorCategory.NETWORK,
        operation: 'createInspection',
        context: { hasOptions: options !== undefined },
        recoverable: true,
      });
      return undefined;
    }
  }

  async uploadImage(inspectionId: string, picture: UploadPicture, sight: Sight): Promise<void> {
    try {
      const options = this.addImageOptions(inspectionId, picture, sight);
      kitLog('ovrin-upload image options - ', options);
      const json = {
        acquisition: { strategy: 'upload_multipart_form_keys', file_key: 'image' },
        ...options,
      };
      const name = `${sight?.id ?? 'sight'}-${inspectionId}-${Date.now()}.${extensionOf(picture)}`;
      const response = await this.request(`${inspectionPath(inspectionId)}/images`, {
        method: 'POST',
        body: await this.imageForm(json, picture, name),
      });
      const body = await jsonOf(response);
      kitLog('ovrin-upload api result : ', body);
      if (!response.ok)
        throw new Error(String(body.message ?? `Upload failed: ${response.status}`));
    } catch (error) {
      handleError(
        error,
        {
          category: ErrorCategory.NETWORK,
          operation: 'uploadImage',
          context: { inspectionId, sightId: sight?.id },
          recoverable: true,
        },
        { rethrow: true },
      );
    }
  }

  async uploadDamageUsingDirectApi(
    inspectionId: string,
    picture: UploadPicture,
    partName: string,
  ): Promise<ServiceImage> {
    try {
      const json = {
        acquisition: { strategy: 'upload_multipart_form_keys', file_key: 'image' },
        image_type: 'close_up',
        tasks: ['damage_detection'],
        additional_data: { created_at: new Date().toISOString() },
        detailed_viewpoint: { centers_on: [partName] },
      };
      const name = `${partName}-${inspectionId}-${Date.now()}.${extensionOf(picture)}`;
      const response = await this.request(`${inspectionPath(inspectionId)}/images`, {
        method: 'POST',
        body: await this.imageForm(json, picture, name),
      });
      const body = await jsonOf(response);
      kitLog('ovrin - upload damage response status : ', response.status);
      kitLog('ovrin - type - upload api result : ', body);
      if (!response.ok || body.message || body.error) {
        throw new Error(String(body.message || body.error || `Upload failed: ${response.status}`));
      }
      trackEvent('Damage image upload successful', { inspectionId });
      return body as unknown as ServiceImage;
    } catch (error) {
      handleError(
        error,
        {
          category: ErrorCategory.NETWORK,
          operation: 'uploadDamageUsingDirectApi',
          context: { inspectionId, partName },
          recoverable: true,
        },
        { rethrow: true },
      );
      throw error;
    }
  }

  async getImagesForInspection(inspectionId: string): Promise<unknown> {
    try {
      const response = await this.request(`${inspectionPath(inspectionId)}/images`);
      const body = await response.json();
      kitLog('ovrin - type - get images api result : ', body);
      return body;
    } catch (error) {
      handleError(error, {
        category: ErrorCategory.NETWORK,
        operation: 'getImagesForInspection',
        context: { inspectionId },
        recoverable: true,
      });
      return undefined;
    }
  }

  async completeMonkInspection(inspectionId: string): Promise<void> {
    try {
      const tasks = [...(this.getCreateInspectionOptions().tasks ?? [])];
      const at = tasks.indexOf('compliances');
      if (at >= 0) tasks.splice(at, 1);
      const response = await this.request(`${inspectionPath(inspectionId)}/tasks`, {
        method: 'POST',
        json: { inspectionId, tasks },
      });
      const body = await jsonOf(response);
      if (!response.ok) throw new Error(String(body.message ?? `Start failed: ${response.status}`));
      kitLog('started inspection tasks', body);
      trackEvent('Inspection tasks started successfully', { inspectionId });
    } catch (error) {
      handleError(
        error,
        {
          category: ErrorCategory.NETWORK,
          operation: 'completeMonkInspection',
          context: { inspectionId },
          recoverable: false,
        },
        { rethrow: true },
      );
    }
  }

  async getInspectionDetails(inspectionId: string): Promise<InspectionDetails> {
    const response = await this.request(inspectionPath(inspectionId));
    const body = await jsonOf(response);
    if (!response.ok) throw new Error(String(body.message ?? `Details failed: ${response.status}`));
    return body as InspectionDetails;
  }
}

const extensionOf = (picture: UploadPicture) => picture.mimetype.split('/').pop() || 'jpg';
