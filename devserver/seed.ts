// The seeded platform: creator apps, users, courses, chapters, widgets, memberships.
// Paths beginning with "/files/" or "/uploads/" are made absolute per request.
import { hashPassword } from './auth.ts';
import { createSeedFiles, type StoredFile } from './files.ts';

/**
 * 24 * 60 * 60 * 1000 milliseconds. A fixed length, so subtracting it from a timestamp moves back
 * exactly 24 hours even across a daylight saving change.
 */
export const DAY_MS = 86_400_000;

/**
 * Text and media fields are required strings, so an unset value is '' and not null; plainBranding
 * fills them that way. Readers test for emptiness, not for null.
 */
export type Branding = {
  colors: Record<
    'text' | 'caption' | 'divider' | 'primary' | 'background' | 'buttonText' | 'secondaryBackground',
    string
  >;
  authBackground: string;
  lessonHero: string;
  logo: string;
  backgroundVideo: string;
  defaultBackground: string;
  kelvaraBrand: boolean;
  welcomeMessages: { id: number; person: string; message: string }[];
  shortDescription: string;
  notificationsModalTitle: string;
  notificationsModalText: string;
};

export type AppRecord = {
  id: string;
  subdomain: string;
  name: string;
  /**
   * Key into Data.salesPages. The seed keeps both directions in step: app '1' names page '10', and
   * page '10' carries appId '1'.
   */
  salesPageId: string;
  /**
   * Id of a UserRecord whose appId is this app's own id, as with owner '12' of app '1'. Nothing
   * enforces the link, so a new app needs its owner added to the users list as well.
   */
  ownerId: string;
  supportEmail: string;
  showKelvaraAppBanner: boolean;
  trackingCodes: { code: string }[];
  branding: Branding;
  /** Found by the directory search. */
  listed: boolean;
  /** Shown in the directory's spotlight row. */
  featured: { image: string; icon: string } | null;
  icon: string;
  mobileApp: { googleLink: string; appleLink: string };
};

export type UserRecord = {
  id: string;
  /**
   * An account belongs to exactly one app. Someone using two apps would need two records with
   * different ids.
   */
  appId: string;
  email: string;
  /** null: the account has no password (provider sign-in only). */
  passwordHash: string | null;
  first_name: string | null;
  last_name: string | null;
  country: string | null;
  phone: string | null;
  phone_prefix: string | null;
  profile_picture: string | null;
  community_terms_accepted: boolean;
  feature_toggles: unknown;
  /** Subject of the (fake) Apple identity linked to this account. */
  appleSub?: string;
};

export type CourseRecord = {
  id: string;
  appId: string;
  salesPageId: string;
  name: string;
  cover_image_url: string;
  summary: string;
  row_order: number;
};

/**
 * One node of a course outline. The tree is stored flat: children point to their parent through
 * parent_id, and no node holds a list of its children.
 */
export type ChapterRecord = {
  id: string;
  name: string;
  summary: string | null;
  duration: number | null;
  type: 'Week' | 'Day' | 'Lecture' | 'Lesson';
  subtype: 'lesson' | 'workout' | null;
  /**
   * null puts the chapter at the top level of its course. That is not reserved for weeks: a
   * lecture ('1011') and a lesson ('1013') sit there too.
   */
  parent_id: string | null;
  /**
   * Position among siblings with the same parent, not within the whole course. In course '101' the
   * top level runs 1001, 1008, 1011, 1013 with values 1 to 4, while the numbering starts again at
   * 1 below each of them.
   */
  row_order: number;
  label: string;
  /**
   * Id of the course that owns the chapter. It is repeated on nested chapters too, so a course's
   * chapters can be filtered without walking up the parents.
   */
  product_id: string;
  /**
   * In whole days. chapter() gives lessons 0 unless told otherwise and leaves weeks, days and
   * lectures at null, so null and 0 are different states.
   */
  drip_delay_days: number | null;
};

/**
 * Loose shape shared by lesson and sales page widgets. In the seed, type is __typename without its
 * "Widget" ending ('TextWidget' and 'Text'), so a new kind has to set both.
 */
export type WidgetRecord = {
  __typename: string;
  id: string;
  type: string;
  row_order: number;
  /**
   * Set on the lesson widgets and left out on the sales page widgets, hence optional.
   */
  widgetable_id?: string | null;
  /**
   * Fields particular to one kind of widget come through here as unknown. Code reading them must
   * check __typename first and then narrow or cast, as createSeed does for documents.
   */
  [field: string]: unknown;
};

/**
 * One user may hold several of these, each granting different things: user '11' has one for a
 * course, one for a community and one for tracking. What a user can reach is therefore the union
 * over the records, not the content of the first match.
 */
export type MembershipRecord = {
  id: string;
  userId: string;
  created_at: string;
  course_ids: string[];
  /**
   * This and tracking_ids may be missing altogether, while course_ids is always there but may be
   * empty. Membership '503' has no community_ids, so default to an empty list before searching.
   */
  community_ids?: string[];
  tracking_ids?: string[];
  state: string;
  ended_at: string | null;
};

export type ParticipationRecord = {
  id: string;
  userId: string;
  product_id: string;
  subject_id: string;
  started_at: string;
  /**
   * null while the participation is still open, as in '7002'.
   */
  ended_at: string | null;
  subject_type: string;
  /**
   * Milliseconds. In '7001' it equals the gap between started_at and ended_at: 300_000, or five
   * minutes.
   */
  time: number;
};

/**
 * The whole in-memory state. Records refer to one another by string id, and nothing checks those
 * references, so removing a record leaves the ids that point to it dangling.
 */
export type Data = {
  apps: AppRecord[];
  users: UserRecord[];
  courses: CourseRecord[];
  chapters: ChapterRecord[];
  /** Lesson widgets by chapter id. */
  lessonWidgets: Record<string, WidgetRecord[]>;
  /** Sales pages by page id. */
  salesPages: Record<string, { appId: string; widgets: WidgetRecord[] }>;
  memberships: MembershipRecord[];
  participations: ParticipationRecord[];
  kelvaraAppSettings: { appStoreUrl: string; playStoreUrl: string };
  /**
   * Keyed by file name without the '/files/' prefix. Being a Map, it turns into {} under
   * JSON.stringify, so a plain JSON dump of the data would lose its contents.
   */
  files: Map<string, StoredFile>;
  /**
   * The last number handed out, not the next free one: newId increments before it reads.
   */
  nextId: number;
  /** Each feature module's own records, under its name (features/). */
  features: Record<string, unknown>;
};

/**
 * Read once when the module loads, so changing the variable later has no effect. Because of ||, an
 * empty variable also falls back to the default.
 */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'demo-password';

/**
 * UTC text of fixed width for present-day dates, so comparing two of these strings also compares
 * the times. toISOString throws a RangeError when the number is not a valid time.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Fills in defaults that depend on the type, then spreads extra last so that it wins over them.
 * For '1005', extra turns subtype from 'lesson' into 'workout' and duration from 10 into 20, while
 * drip_delay_days keeps the lesson default of 0.
 */
function chapter(
  id: string,
  product_id: string,
  type: ChapterRecord['type'],
  name: string,
  row_order: number,
  parent_id: string | null,
  extra: Partial<ChapterRecord> = {},
): ChapterRecord {
  const isLesson = type === 'Lesson';
  return {
    id,
    name,
    summary: null,
    duration: isLesson ? 10 : null,
    type,
    subtype: isLesson ? 'lesson' : null,
    parent_id,
    row_order,
    label: type,
    product_id,
    drip_delay_days: isLesson ? 0 : null,
    ...extra,
  };
}

/**
 * The palettes are module constants stored by reference: this one is shared by apps '1', '3' and
 * '5', and across repeated createSeed calls. To recolour a single app, assign a new colors object;
 * writing to a field would change the others as well.
 */
const colorsLight: Branding['colors'] = {
  text: 'rgb(33, 33, 33)',
  caption: 'rgb(110, 110, 120)',
  divider: 'rgb(220, 220, 230)',
  primary: 'rgb(230, 90, 60)',
  background: 'rgb(255, 255, 255)',
  buttonText: 'rgb(255, 255, 255)',
  secondaryBackground: 'rgb(245, 240, 235)',
};

const colorsDark: Branding['colors'] = {
  text: 'rgb(240, 240, 240)',
  caption: 'rgb(170, 170, 180)',
  divider: 'rgb(70, 70, 80)',
  primary: 'rgb(40, 120, 200)',
  background: 'rgb(20, 22, 28)',
  buttonText: 'rgb(255, 255, 255)',
  secondaryBackground: 'rgb(35, 38, 48)',
};

/**
 * Keeps the given palette object itself, without a copy, while welcomeMessages is a new array on
 * each call.
 */
function plainBranding(colors: Branding['colors'], shortDescription: string): Branding {
  return {
    colors,
    authBackground: '',
    lessonHero: '',
    logo: '',
    backgroundVideo: '',
    defaultBackground: '',
    kelvaraBrand: false,
    welcomeMessages: [],
    shortDescription,
    notificationsModalTitle: '',
    notificationsModalText: '',
  };
}

/**
 * The page id is the app id with a 0 appended: '4' gives '40'. salesPages() must hold an entry
 * under that key, which is why it lists '40' and '50' even though they have no widgets.
 */
function directoryApp(id: string, subdomain: string, name: string, ownerId: string, colors: Branding['colors']): AppRecord {
  return {
    id,
    subdomain,
    name,
    salesPageId: `${id}0`,
    ownerId,
    supportEmail: `hello@${subdomain}.test`,
    showKelvaraAppBanner: false,
    trackingCodes: [],
    branding: plainBranding(colors, `${name} on the platform.`),
    listed: true,
    featured: null,
    icon: '',
    mobileApp: { googleLink: '', appleLink: '' },
  };
}

/**
 * Passing false for withPassword leaves passwordHash null, giving an account without a password;
 * the owners of apps '3', '4' and '5' are made this way. The others all get DEMO_PASSWORD, hashed
 * separately for each user.
 */
function user(id: string, appId: string, email: string, first: string, last: string, withPassword = true): UserRecord {
  return {
    id,
    appId,
    email,
    passwordHash: withPassword ? hashPassword(DEMO_PASSWORD) : null,
    first_name: first,
    last_name: last,
    country: 'DE',
    phone: null,
    phone_prefix: null,
    profile_picture: null,
    community_terms_accepted: false,
    feature_toggles: [],
  };
}

/**
 * widgetable_id is the widget id with a 9 in front: '3001' gives '93001'. The widgets written out
 * by hand in lessonWidgets follow the same pattern.
 */
const text = (id: string, row_order: number, body: string): WidgetRecord => ({
  __typename: 'TextWidget',
  id,
  type: 'Text',
  row_order,
  widgetable_id: `9${id}`,
  text: body,
});

const timer = (id: string, row_order: number): WidgetRecord => ({
  __typename: 'TimerWidget',
  id,
  type: 'Timer',
  row_order,
  widgetable_id: `9${id}`,
});

/**
 * Builds new objects on each call, which matters because createSeed writes document sizes into the
 * result. Keys are chapter ids from the chapters list in createSeed, and only lessons appear. A
 * lesson may lack an entry ('1014' does), so a lookup can give undefined.
 */
function lessonWidgets(): Record<string, WidgetRecord[]> {
  const clipSources = {
    hls: null,
    high: '/files/clip-intro.mp4',
    low: '/files/clip-intro-mobile.mp4',
    mobile: '/files/clip-intro-mobile.mp4',
  };
  // Returns the asset and sources pair that the exercise widgets expect. The same file stands
  // behind high, low and mobile, and hls is null. The interactive widgets nest the pair under
  // instruction and playback; ExerciseWidget spreads it into embeddable and adds a uid.
  const exerciseVideo = (name: string) => ({
    asset: { url: `/files/${name}.mp4`, thumbnail: '/files/exercise-thumbnail.png' },
    sources: { hls: null, high: `/files/${name}.mp4`, low: `/files/${name}.mp4`, mobile: `/files/${name}.mp4` },
  });
  return {
    '1004': [
      text('3001', 1, '<p>Welcome to <b>Strength Basics</b>. Read the guide, then start the timer.</p>'),
      { __typename: 'ImageWidget', id: '3002', type: 'Image', row_order: 2, widgetable_id: '93002', url: '/files/lesson-picture.png' },
      {
        __typename: 'AudioWidget',
        id: '3003',
        type: 'Audio',
        row_order: 3,
        widgetable_id: '93003',
        track: { url: '/files/lesson-audio.wav', thumbnail: '/files/demo-lesson-hero.png' },
      },
      timer('3004', 4),
      {
        __typename: 'DocumentCollectionWidget',
        id: '3005',
        type: 'DocumentCollection',
        row_order: 5,
        widgetable_id: '93005',
        documents: [
          { id: '3501', url: '/files/welcome-guide.txt', size: null, type: 'text/plain', name: 'welcome-guide.txt', extra_data: { title: 'Welcome guide', text: 'Read this first.' } },
          { id: '3502', url: '/files/workbook.pdf', size: null, type: 'application/pdf', name: 'workbook.pdf', extra_data: { title: 'Workbook', text: 'Print it out.' } },
          { id: '3503', url: '/files/big-download.bin', size: null, type: 'application/octet-stream', name: 'big-download.bin', extra_data: null },
        ],
      },
    ],
    '1005': [
      {
        __typename: 'InteractiveExerciseWidget',
        id: '3011',
        type: 'InteractiveExercise',
        row_order: 1,
        widgetable_id: '93011',
        thumbnail: '/files/exercise-thumbnail.png',
        title: 'Squats',
        instruction: exerciseVideo('exercise-instruction'),
        playback: exerciseVideo('exercise-playback'),
      },
      {
        __typename: 'TimedInteractiveExerciseWidget',
        id: '3012',
        type: 'TimedInteractiveExercise',
        row_order: 2,
        widgetable_id: '93012',
        thumbnail: '/files/exercise-thumbnail.png',
        timer: 30,
        title: 'Plank',
        instruction: exerciseVideo('exercise-instruction'),
        playback: exerciseVideo('exercise-playback'),
      },
      {
        __typename: 'ExerciseWidget',
        id: '3013',
        type: 'Exercise',
        row_order: 3,
        widgetable_id: '93013',
        text: 'Ten slow push-ups.',
        title: 'Push-ups',
        embeddable: { ...exerciseVideo('exercise-instruction'), uid: 'ex-3013' },
      },
    ],
    '1007': [
      {
        __typename: 'ClipWidget',
        id: '3021',
        type: 'Clip',
        row_order: 1,
        widgetable_id: '93021',
        asset: { url: '/files/clip-intro.mp4', thumbnail: '/files/demo-lesson-hero.png' },
        sources: clipSources,
        url: null,
      },
      { __typename: 'YouTubeWidget', id: '3022', type: 'YouTube', row_order: 2, widgetable_id: '93022', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
      text('3023', 3, '<p>Day two: mobility.</p>'),
    ],
    '1010': [
      text('3031', 1, '<p>Tell us how the first week went.</p>'),
      { __typename: 'TypeFormWidget', id: '3032', type: 'TypeForm', row_order: 2, widgetable_id: '93032', url: 'https://form.typeform.com/to/AbCdEf12', isRequiredToComplete: true },
      { __typename: 'CalendlyWidget', id: '3033', type: 'Calendly', row_order: 3, widgetable_id: '93033', url: 'https://calendly.com/demo-academy/intro', isRequiredToComplete: false },
    ],
    '1012': [text('3041', 1, '<p>Bonus content, a month in.</p>')],
    '1013': [text('3051', 1, '<p>Cool down and stretch.</p>'), timer('3052', 2)],
    '1102': [text('3061', 1, '<p>Breathe in for four, out for six.</p>')],
    '1103': [
      text('3071', 1, '<p>A short guided session.</p>'),
      { __typename: 'AudioWidget', id: '3072', type: 'Audio', row_order: 2, widgetable_id: '93072', track: { url: '/files/lesson-audio.wav', thumbnail: null } },
    ],
    '2002': [text('3081', 1, '<p>Second Studio: first steps.</p>')],
    '2003': [text('3082', 1, '<p>Second Studio: next steps.</p>')],
  };
}

/**
 * Sorted by row_order, page '10' reads 4001, 4007, 4002, 4003, 4004, 4005, 4006. Keeping 4007
 * before 4002 takes a stable sort, which Array.prototype.sort is in current engines. The
 * CurriculumWidget refers to course '101' by id.
 */
function salesPages(): Data['salesPages'] {
  return {
    // Sent out of row_order on purpose: the app sorts.
    '10': {
      appId: '1',
      widgets: [
        {
          __typename: 'FaqWidget',
          id: '4005',
          type: 'Faq',
          row_order: 5,
          items: [
            { title: 'Do I need equipment?', text: 'No, a mat is enough.' },
            { title: 'Can I pause my membership?', text: 'Yes, write to support.' },
          ],
        },
        {
          __typename: 'MediaCtaWidget',
          id: '4001',
          type: 'MediaCta',
          row_order: 1,
          title: 'Get strong at home',
          text: 'Short daily sessions that fit your day.',
          cta: 'Start now',
          picture: { url: '/files/sales-hero.png' },
          video: { thumbnail: '/files/sales-hero.png', url: '/files/sales-intro.webm' },
        },
        {
          __typename: 'CarouselWidget',
          id: '4004',
          type: 'Carousel',
          row_order: 4,
          title: 'What members say',
          documents: [
            { url: '/files/carousel-1.png', extra_data: { title: 'Anna', text: 'Three weeks in and I love it.' } },
            { url: '/files/carousel-2.png', extra_data: { title: 'Ben', text: 'The timer keeps me honest.' } },
            { url: '/files/carousel-3.png', extra_data: null },
          ],
        },
        // Two widgets share row_order 2: the app keeps this order between them.
        { __typename: 'HeroWidget', id: '4007', type: 'Hero', row_order: 2, title: 'Train with Dana', picture: { url: '/files/missing-picture.png' } },
        { __typename: 'HeroWidget', id: '4002', type: 'Hero', row_order: 2, title: 'Meet your coach', picture: { url: '/files/demo-expert-avatar.png' } },
        {
          __typename: 'FeatureListWidget',
          id: '4003',
          type: 'FeatureList',
          row_order: 3,
          text: 'Everything you need',
          features: [
            { title: 'Guided workouts', text: 'Follow along, step by step.' },
            { title: 'Offline lessons', text: 'Download and train anywhere.' },
          ],
        },
        { __typename: 'CurriculumWidget', id: '4006', type: 'Curriculum', row_order: 6, course_id: '101' },
      ],
    },
    '20': {
      appId: '2',
      widgets: [
        { __typename: 'HeroWidget', id: '4101', type: 'Hero', row_order: 1, title: 'Second Studio', picture: { url: '' } },
        { __typename: 'FaqWidget', id: '4102', type: 'Faq', row_order: 2, items: [{ title: 'Who is this for?', text: 'Everyone.' }] },
      ],
    },
    '30': { appId: '3', widgets: [{ __typename: 'HeroWidget', id: '4201', type: 'Hero', row_order: 1, title: 'Yoga Flow', picture: { url: '' } }] },
    '40': { appId: '4', widgets: [] },
    '50': { appId: '5', widgets: [] },
  };
}

/**
 * Membership and participation times are all offsets from now, so passing a fixed value makes them
 * repeatable. Records are built anew on each call, so changes to one result do not show up in the
 * next, apart from the shared colour palettes.
 */
export function createSeed(now = Date.now()): Data {
  // The fully furnished app, with branding, tracking codes and store links filled in. Each
  // tracking snippet counts its own runs: (undefined || 0) + 1 gives 1 the first time and 2 if the
  // script runs again on the same page, so a double injection shows in the counter.
  const demo: AppRecord = {
    id: '1',
    subdomain: 'demo',
    name: 'Demo Academy',
    salesPageId: '10',
    ownerId: '12',
    supportEmail: 'support@demo.test',
    showKelvaraAppBanner: true,
    trackingCodes: [
      { code: '<script>window.__trackingA=(window.__trackingA||0)+1</script>' },
      { code: '<script>window.__trackingB=(window.__trackingB||0)+1</script>' },
    ],
    branding: {
      colors: colorsLight,
      authBackground: '/files/demo-auth-background.png',
      lessonHero: '/files/demo-lesson-hero.png',
      logo: '/files/demo-logo.png',
      backgroundVideo: '',
      defaultBackground: '',
      kelvaraBrand: true,
      welcomeMessages: [
        { id: 1, person: 'Dana', message: 'Strong starts with one rep.' },
        { id: 2, person: 'Sam', message: 'Ten minutes a day is enough.' },
      ],
      shortDescription: 'Home workouts with Dana.',
      notificationsModalTitle: 'Stay on track',
      notificationsModalText: 'We remind you when a new lesson opens.',
    },
    listed: true,
    featured: { image: '/files/sales-hero.png', icon: '/files/app-icon-demo.png' },
    icon: '/files/app-icon-demo.png',
    mobileApp: {
      googleLink: 'https://play.google.com/store/apps/details?id=test.demo.academy',
      appleLink: 'https://apps.apple.com/app/id0000000001',
    },
  };
  const second: AppRecord = {
    id: '2',
    subdomain: 'second',
    name: 'Second Studio',
    salesPageId: '20',
    ownerId: '21',
    supportEmail: 'hello@second.test',
    showKelvaraAppBanner: false,
    trackingCodes: [],
    branding: plainBranding(colorsDark, 'A second creator, for isolation tests.'),
    listed: true,
    featured: { image: '/files/course-second.png', icon: '/files/app-icon-second.png' },
    icon: '/files/app-icon-second.png',
    mobileApp: { googleLink: '', appleLink: '' },
  };
  const yoga = directoryApp('3', 'yoga', 'Yoga Flow', '31', colorsLight);
  // directoryApp sets featured to null, so the spotlight entry is added afterwards. Its icon is an
  // empty string, which covers the case of a featured app without an icon.
  yoga.featured = { image: '/files/carousel-2.png', icon: '' };

  const users: UserRecord[] = [
    user('11', '1', 'member@demo.test', 'Mia', 'Member'),
    user('12', '1', 'creator@demo.test', 'Dana', 'Demo'),
    user('21', '2', 'owner@second.test', 'Sol', 'Second'),
    user('22', '2', 'member@second.test', 'Max', 'Second'),
    user('31', '3', 'owner@yoga.test', 'Yara', 'Yoga', false),
    user('41', '4', 'owner@chess.test', 'Carl', 'Chess', false),
    user('51', '5', 'owner@bakelab.test', 'Bea', 'Baker', false),
  ];
  // Addressed by position: index 1 is user '12', the owner of the demo app. Inserting or
  // reordering entries above would give the picture to someone else.
  users[1].profile_picture = '/files/demo-expert-avatar.png';

  const courses: CourseRecord[] = [
    { id: '101', appId: '1', salesPageId: '10', name: 'Strength Basics', cover_image_url: '/files/course-strength.png', summary: 'Four weeks to a stronger you.', row_order: 1 },
    { id: '102', appId: '1', salesPageId: '10', name: 'Mindful Mornings', cover_image_url: '/files/course-mindful.png', summary: 'Breathing and calm.', row_order: 2 },
    { id: '201', appId: '2', salesPageId: '20', name: 'Second Course', cover_image_url: '/files/course-second.png', summary: 'Only in Second Studio.', row_order: 1 },
  ];

  // The drip delays are chosen against the membership ages below. Membership '501' is 10 days old,
  // which is past the delays of 1 and 7 in course '101' but short of 30 and 60. Membership '601'
  // is 1 day old, short of the 2 days on '2003'.
  const chapters: ChapterRecord[] = [
    // Strength Basics: weeks > days > lectures > lessons, plus a top-level lecture and lesson.
    chapter('1001', '101', 'Week', 'Week 1', 1, null),
    chapter('1002', '101', 'Day', 'Day 1', 1, '1001'),
    chapter('1003', '101', 'Lecture', 'Warm-up', 1, '1002'),
    chapter('1004', '101', 'Lesson', 'Welcome', 1, '1003', { summary: 'Start here.', duration: 5 }),
    chapter('1005', '101', 'Lesson', 'First workout', 2, '1003', { subtype: 'workout', duration: 20 }),
    chapter('1006', '101', 'Day', 'Day 2', 2, '1001'),
    chapter('1007', '101', 'Lesson', 'Mobility', 1, '1006', { drip_delay_days: 1 }),
    chapter('1008', '101', 'Week', 'Week 2', 2, null),
    chapter('1009', '101', 'Day', 'Day 8', 1, '1008'),
    chapter('1010', '101', 'Lesson', 'Check-in', 1, '1009', { drip_delay_days: 7 }),
    chapter('1011', '101', 'Lecture', 'Bonus', 3, null),
    chapter('1012', '101', 'Lesson', 'A month in', 1, '1011', { drip_delay_days: 30 }),
    chapter('1014', '101', 'Lesson', 'Two months in', 2, '1011', { drip_delay_days: 60 }),
    chapter('1013', '101', 'Lesson', 'Cool-down', 4, null),
    // Mindful Mornings: the member has no membership for it.
    chapter('1101', '102', 'Lecture', 'Breathing', 1, null),
    chapter('1102', '102', 'Lesson', 'Box breathing', 1, '1101'),
    chapter('1103', '102', 'Lesson', 'Guided calm', 2, '1101', { drip_delay_days: 3 }),
    // Second Studio.
    chapter('2001', '201', 'Lecture', 'Basics', 1, null),
    chapter('2002', '201', 'Lesson', 'First steps', 1, '2001'),
    chapter('2003', '201', 'Lesson', 'Next steps', 2, '2001', { drip_delay_days: 2 }),
  ];

  // '502' is older than '501' but has no courses, so its 30 days say nothing about course '101'.
  // Code that measures a course's age has to pick the membership whose course_ids contains that
  // course.
  const memberships: MembershipRecord[] = [
    { id: '501', userId: '11', created_at: iso(now - 10 * DAY_MS), course_ids: ['101'], community_ids: [], tracking_ids: [], state: 'active', ended_at: null },
    { id: '502', userId: '11', created_at: iso(now - 30 * DAY_MS), course_ids: [], community_ids: ['301'], state: 'active', ended_at: null },
    { id: '503', userId: '11', created_at: iso(now - 5 * DAY_MS), course_ids: [], tracking_ids: ['401'], state: 'active', ended_at: null },
    { id: '601', userId: '22', created_at: iso(now - 1 * DAY_MS), course_ids: ['201'], state: 'active', ended_at: null },
  ];

  // Both start after membership '501' began and point to lessons of course '101', one finished and
  // one still open, so both states are there from the start.
  const participations: ParticipationRecord[] = [
    { id: '7001', userId: '11', product_id: '101', subject_id: '1004', started_at: iso(now - 3 * DAY_MS), ended_at: iso(now - 3 * DAY_MS + 300_000), subject_type: 'Chapter', time: 300_000 },
    { id: '7002', userId: '11', product_id: '101', subject_id: '1005', started_at: iso(now - DAY_MS), ended_at: null, subject_type: 'Chapter', time: 0 },
  ];

  const files = createSeedFiles();
  const lessons = lessonWidgets();
  // Document sizes are taken from the stored files instead of being typed in, so they stay right
  // when a seed file changes. The loop writes into the widget objects in place, and those same
  // objects are returned below.
  for (const widgets of Object.values(lessons)) {
    for (const w of widgets) {
      if (w.__typename !== 'DocumentCollectionWidget') continue;
      for (const doc of w.documents as { url: string; size: number | null }[]) {
        // '/files/workbook.pdf' becomes the key 'workbook.pdf'. A document with no stored file
        // keeps a null size, and because of ?? an empty file reports 0 and not null.
        doc.size = files.get(doc.url.replace('/files/', ''))?.body.length ?? null;
      }
    }
  }

  return {
    apps: [
      demo,
      second,
      yoga,
      directoryApp('4', 'chess', 'Chess Club', '41', colorsDark),
      directoryApp('5', 'bakelab', 'Bake Lab', '51', colorsLight),
    ],
    users,
    courses,
    chapters,
    lessonWidgets: lessons,
    salesPages: salesPages(),
    memberships,
    participations,
    kelvaraAppSettings: {
      appStoreUrl: 'https://apps.apple.com/app/id0000000000',
      playStoreUrl: 'https://play.google.com/store/apps/details?id=test.platform.app',
    },
    files,
    nextId: 10_000,
    features: {},
  };
}

/**
 * One counter serves all kinds of records, and it lives in the data set, so separate data sets
 * count independently. It starts at 10_000, above the ids of the seeded records, and the first
 * call returns '10001'. The result is a string because the record types use string ids.
 */
export function newId(data: Data): string {
  data.nextId += 1;
  return String(data.nextId);
}
