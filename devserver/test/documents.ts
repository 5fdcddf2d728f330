// The operations as the app writes them (names, arguments and selections), shared by the tests.
const F = {
  accessToken: 'fragment accessToken on AccessToken { refresh_token access_token expires_in created_at }',
  user: 'fragment user on User { id country email feature_toggles first_name last_name phone phone_prefix profile_picture community_terms_accepted }',
  course: 'fragment course on Course { id name cover_image_url summary lessons_count row_order }',
  chapter: 'fragment chapter on Chapter { id name summary duration type subtype parent_id row_order label product_id drip_delay_days }',
  participation: 'fragment participation on Participation { id product_id subject_id ended_at started_at subject_type time user_id }',
  media: `fragment assetAttributes on WidgetAsset { url thumbnail }
    fragment sourcesAttributes on VideoSources { hls high low mobile }
    fragment videoAttributes on WidgetAssetWithSources { asset { ...assetAttributes } sources { ...sourcesAttributes } }`,
};

/**
 * Pasted as plain text into MobileAppConfig and KelvaraAppConfig, so a name added or removed here
 * changes both queries and has to exist on what both root fields return. A GraphQL fragment would
 * have to name a type, which plain text does not. It must stay above DOCUMENTS, because the
 * template strings there are evaluated as the module loads and a const cannot be read before its
 * declaration has run.
 */
const CONFIG_FIELDS = 'id name branding apiUrl salesPageId ownerId supportEmail';

/**
 * Each value must be a complete document, as the schema test parses and validates it alone, using
 * the key as the test name. A fragment that is spread has to be appended, and one that is not used
 * must stay out, since validation reports both. LastActivities therefore appends participation and
 * chapter, while ChapterWidgets appends F.media, whose three fragments it uses together. Expert
 * and UnreadChats are mutations here, but the auth and community tests send them as queries, so
 * the schema needs those fields on both root types.
 */
export const DOCUMENTS: Record<string, string> = {
  MobileAppConfig: `query MobileAppConfig($appId: ID!, $platform: String) {
    mobileAppConfig(appId: $appId, platform: $platform) { ${CONFIG_FIELDS} showKelvaraAppBanner trackingCodes { code } } }`,
  KelvaraAppConfig: `query KelvaraAppConfig($appId: ID!) { kelvaraAppConfig(appId: $appId) { ${CONFIG_FIELDS} } }`,
  KelvaraAppSettings: 'query KelvaraAppSettings { kelvaraAppSettings { appStoreUrl playStoreUrl } }',
  FeaturedApps: 'query FeaturedApps { featuredKelvaraApps { name appId expertName image icon } }',
  Apps: 'query Apps($search: String!) { apps(search: $search) { id domain name icon user { id avatar fullName } } }',
  MobileApp: 'query MobileApp($appId: ID!) { mobileApp(appId: $appId) { id googleLink appleLink } }',

  LoginWithCredentials: `mutation LoginWithCredentials($username: String!, $password: String!) {
    loginWithCredentials(username: $username, password: $password) { ...accessToken } } ${F.accessToken}`,
  LoginWithOAuth: `mutation LoginWithOAuth($token: String!, $provider: String!) {
    loginWithOauth(token: $token, provider: $provider) { ...accessToken } } ${F.accessToken}`,
  SignInWithApple: `mutation SignInWithApple($clientId: String!, $firstName: String, $lastName: String, $email: String, $token: String!) {
    signInWithApple(credentials: { clientId: $clientId, firstName: $firstName, lastName: $lastName, email: $email, token: $token }) { ...accessToken } } ${F.accessToken}`,
  RefreshToken: `mutation RefreshToken($token: String!) { refreshToken(token: $token) { ...accessToken } } ${F.accessToken}`,
  RegisterUser: `mutation RegisterUser($email: String!, $password: String!, $passwordConfirmation: String!) {
    registerUser(registration: { email: $email, password: $password, passwordConfirmation: $passwordConfirmation }) { ...user } } ${F.user}`,
  ResetPassword: 'mutation ResetPassword($email: String!) { resetPassword(email: $email) }',
  UpdatePassword: `mutation UpdatePassword($password: String!, $passwordConfirmation: String!, $token: String!) {
    updatePassword(password: $password, passwordConfirmation: $passwordConfirmation, token: $token) { refresh_token access_token expires_in } }`,

  CurrentUser: `query CurrentUser { currentUser { ...user } } ${F.user}`,
  UpdateUser: `mutation UpdateUser($data: UserUpdate!) { updateUser(update: $data) { ...user } } ${F.user}`,
  AcceptCommunityTerms: `mutation AcceptCommunityTerms { acceptCommunityTerms { ...user } } ${F.user}`,
  Subscriptions: 'query Subscriptions { subscriptions { id created_at course_ids community_ids tracking_ids state ended_at } }',
  Expert: 'mutation Expert { expert { id fullName avatar } }',
  UnreadChats: 'mutation UnreadChats($communityId: ID!) { unreadChats(communityId: $communityId) }',

  AllCourses: `query AllCourses($salesPageId: ID!) { allCourses(salesPageId: $salesPageId) { ...course } } ${F.course}`,
  CourseById: `query CourseById($courseId: ID!) { courseById(courseId: $courseId) { ...course } } ${F.course}`,
  CourseChapters: `query CourseChapters($courseId: ID!) { courseChapters(courseId: $courseId) { ...chapter } } ${F.chapter}`,
  StartChapterParticipation: `mutation StartChapterParticipation($chapterId: ID!) {
    startChapter(chapterId: $chapterId) { ...participation } } ${F.participation}`,
  EndChapterParticipation: `mutation EndChapterParticipation($chapterId: ID!, $participationTime: Int!) {
    endChapter(chapterId: $chapterId, participationTime: $participationTime) { ...participation } } ${F.participation}`,
  CourseParticipations: `query CourseParticipations($courseId: ID!) {
    courseParticipations(courseId: $courseId) { ...participation } } ${F.participation}`,
  LastActivities: `query LastActivities { lastActivities { participation { ...participation } chapter { ...chapter } } }
    ${F.participation} ${F.chapter}`,
  Stats: 'query Stats { stats { current_streak activities_completed_total activities_completed_30days time_spent_30days } }',

  ChapterWidgets: `query ChapterWidgets($chapterId: ID!) {
    chapterWidgets(chapterId: $chapterId) {
      id type row_order widgetable_id
      ... on AudioWidget { track { ...assetAttributes } }
      ... on ClipWidget { asset { ...assetAttributes } sources { ...sourcesAttributes } url }
      ... on TextWidget { text }
      ... on ImageWidget { url }
      ... on ExerciseWidget { text title embeddable { asset { ...assetAttributes } sources { ...sourcesAttributes } uid } }
      ... on InteractiveExerciseWidget { thumbnail title instruction { ...videoAttributes } playback { ...videoAttributes } }
      ... on TimedInteractiveExerciseWidget { thumbnail timer title instruction { ...videoAttributes } playback { ...videoAttributes } }
      ... on DocumentCollectionWidget { documents { id url size type name extra_data { title text } } }
      ... on YouTubeWidget { url }
      ... on TypeFormWidget { url isRequiredToComplete }
      ... on CalendlyWidget { url isRequiredToComplete }
    } } ${F.media}`,
  SalesPageWidgets: `query SalesPageWidgets($pageId: ID!) {
    salesPageWidgets(pageId: $pageId) {
      id type row_order
      ... on CarouselWidget { title documents { url extra_data { title text } } }
      ... on CurriculumWidget { course_id }
      ... on FaqWidget { items { title text } }
      ... on FeatureListWidget { text features }
      ... on HeroWidget { title picture { url } }
      ... on MediaCtaWidget { title text cta picture { url } video { thumbnail url } }
    } }`,
};
