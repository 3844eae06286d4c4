/** Route names of the ownership-story steps. */
export const OvrinStoriesRouteName = {
  IntroScreen: 'ovrin_stories_intro_screen',
  UserInfoScreen: 'ovrin_stories_user_info_screen',
  PhotoUploadScreen: 'ovrin_stories_photo_upload_screen',
  StoryContentScreen: 'ovrin_stories_story_content_screen',
  SummaryScreen: 'ovrin_stories_summary_screen',
  Terms: 'ovrin_stories_terms_screen',
} as const;
