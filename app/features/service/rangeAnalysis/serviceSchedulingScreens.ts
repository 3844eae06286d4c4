export {
  ServiceRangeAnalysisDriveTipsTabScreen,
  ServiceRangeAnalysisParkTipsScreen,
} from './RangeAnalysisViews';
