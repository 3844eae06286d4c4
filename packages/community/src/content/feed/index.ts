export * from './constants';
export {
  InformationContainer,
  Heading,
  Image,
  CardWrapper,
  SourceSwiper,
  TabScene,
  CardLoading,
  SlideBullets,
  useAspectRatio,
  aspectRatioOf,
  InfinityScroll,
  LeftImageArticleCardSkeleton,
  BlurView,
  Button,
} from './pieces';
export type { InformationRow, TrackFn } from './pieces';
export { InformationV3, InformationV3InVehicle } from './InformationV3';
export type { InformationProps } from './InformationV3';
export { Swiper, SwiperSlide } from '../../ui/primitives';
export { SafeAreaView, useSafeAreaInsets, useSafeAreaFrame } from 'react-native-safe-area-context';
