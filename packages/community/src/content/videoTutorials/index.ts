export {
  getTitle,
  SelectVideoProvider,
  useSelectVideoContext,
  VideoList,
  VideoTutorialList,
} from './videoTutorials';
export type { TutorialVideo } from './videoTutorials';
