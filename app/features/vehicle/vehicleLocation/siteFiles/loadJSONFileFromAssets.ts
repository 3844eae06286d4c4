import { Image, Platform } from 'react-native';
import { getNativeModule } from '../../../../native';
import '../../../../native/fileSystemModule';
import { httpRequest } from '../../../../core/network/httpClient';
import { recordError } from '../../../../core/services/errorReporting';
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('ChinaSiteFiles');

type Content = Record<string, unknown>;

/**
 * A JSON file shipped with the app: the parsed content where the bundler loads it as a module
 * (the browser, tests), or the number a bundler gives a file packaged as an asset.
 */
export type JsonAsset = number | Content;

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

async function readPackagedJson(asset: number): Promise<Content> {
  const uri = Image.resolveAssetSource(asset)?.uri;
  if (!uri) throw new Error(`Asset ${asset} has no address`);
  if (Platform.OS === 'android' && !isWebAddress(uri)) {
    const text = await getNativeModule('FileSystemModule').readFileRes(uri, 'utf8');
    return JSON.parse(text) as Content;
  }
  // other platforms, and a development server's address
  const answer = await httpRequest({ method: 'GET', url: uri });
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`Asset ${uri} answered ${answer.status}`);
  }
  const data = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
  return data as Content;
}

/** The content of a JSON asset; an empty record when it cannot be read. */
export async function loadJSONFileFromAssets(asset: JsonAsset, name = String(asset)) {
  try {
    const content = typeof asset === 'number' ? await readPackagedJson(asset) : asset;
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      throw new Error(`Asset ${name} is not a JSON record`);
    }
    logger.i('JSON loaded: ', name);
    return content;
  } catch (error) {
    recordError(error);
    logger.e('load JSON error: ', error);
    return {} as Content;
  }
}
