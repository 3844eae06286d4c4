import { getHostServices, type AlbumPermission } from '../../host/hostServices';

export const ALBUM_TEXTS = {
  title: '应用相册权限受限',
  message: '请在设置中启用',
  cancel: '取消',
  settings: '去设置',
  saved: '已保存到相册',
} as const;

export type SaveStep = 'save' | 'alert' | 'stop';

/**
 * What a tap on save does for a permission state: save, show the permission alert or stop.
 * "blocked" may not be asked again; "denied" and "undetermined" may, and a refusal then stops.
 */
export async function decideSave(permission: AlbumPermission): Promise<SaveStep> {
  if (permission === 'blocked') return 'alert';
  if (permission === 'denied' || permission === 'undetermined') {
    try {
      const answer = await getHostServices().requestAlbumPermission();
      return answer === 'granted' ? 'save' : 'stop';
    } catch {
      return 'alert';
    }
  }
  return 'save';
}
