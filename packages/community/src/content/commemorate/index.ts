export {
  CommemorateCardEntry,
  CommemorateCardPosterByModel,
  CommemorateCardPosterByQuestion,
  CommemoratePreview,
  showAlbumPermissionAlert,
} from './posters';
export {
  ConfigurationTypeEnum,
  CommemorateCardModel,
  fetchNativeBlob,
  loadPosterData,
  toPosterData,
} from './model';
export type { PosterData } from './model';
export { rotateXY, ifFront, animatedBetween, snapAngle } from './matrix';
export { decideSave, ALBUM_TEXTS } from './saveFlow';
