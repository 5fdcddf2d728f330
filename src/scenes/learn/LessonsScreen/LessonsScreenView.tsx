/*
 * Plays a course's lessons as pages of a pager, of which just the current one has content. The
 * index of that page is the central state: the scene context, the titles, the error check and the
 * neighbours to fetch all follow from it. A lesson is started when the chapter and its siblings
 * are known, and ended when its page reports completion, which opens the modal; Continue then
 * scrolls on or returns to the course. With participation, a page change replaces the route, so
 * each lesson gets its own screen; without it, one screen serves all pages.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, LayoutAnimation, View } from 'react-native';
import { setStatusBarHidden } from 'expo-status-bar';

import { alertApi } from '@/components/Alert';
import { MaxWidth } from '@/components/Header';
import { LearnRoutes } from '@/navigation/routes';
import { type LearnStackParamList } from '@/navigation/types';
import { hasNotch } from '@/navigation/SafeAreaPaddings/device';
import { Orientation, ScreenOrientation } from '@/services/orientation';
import { type Chapter } from '@/store/learn/chapter';
import { isNative, isWeb } from '@/utils/platform';

import { ErrorPage } from './components/ErrorPage';
import { KeepAwake } from './components/KeepAwake';
import { LessonCompleteModal } from './components/LessonCompleteModal';
import { LessonPager, type LessonPagerHandle } from './components/LessonPager';
import { pageKindOf } from './components/pageKinds';

type LessonsParams = LearnStackParamList['lessons'];

export type LessonsNavigation = {
  replace: (name: string, params: object) => void;
  /** Back to the route below when it is in the stack, else in place of the current one. */
  popTo: (name: string, params: object) => void;
  goBack: () => void;
};

export type LessonsScreenViewProps = {
  chapter: Chapter | undefined;
  /**
   * The pages of the pager in display order; the current index points into this list.
   */
  siblings: Chapter[];
  /** Lessons whose last widget fetch failed. */
  errors: Record<string, boolean>;
  courseId: string;
  chapterId: string;
  /**
   * Decides whether starts and ends are reported, and whether a page change replaces the route or
   * stays on this screen.
   */
  participatable: boolean;
  params: LessonsParams;
  navigation: LessonsNavigation;
  fetchWidgets: (variables: { chapterId: string }) => void;
  startLesson: (variables: { chapterId: string }) => void;
  endLesson: (variables: { chapterId: string }) => void;
  fetchCourseChapters: (variables: { courseId: string }) => void;
  setCurrentLesson: (chapterId: string | null) => void;
  setSceneContext: (context: Record<string, unknown>, sceneKey: string) => void;
};

/**
 * Compares ids as strings, so a number and its text form match. Gives -1 when the chapter is
 * undefined or not in the list.
 */
const indexOf = (siblings: Chapter[], chapter: Chapter | undefined) =>
  chapter ? siblings.findIndex((s) => String(s.id) === String(chapter.id)) : -1;

/**
 * Titles count from one: index 2 with the name "Lesson 3" gives "3. Lesson 3". Without a chapter
 * there is no title, and on the last page the modal relies on that to leave out the next lesson.
 */
const pageTitle = (index: number, chapter: Chapter | undefined) => (chapter ? `${index + 1}. ${chapter.name}` : undefined);

export function LessonsScreenView(props: LessonsScreenViewProps) {
  const { chapter, siblings, errors, courseId, chapterId, participatable, params, navigation } = props;
  // Computed for the first render only. It stays -1 when the chapter is not known yet, until the
  // start effect below sets it.
  const [currentChapterIndex, setCurrentChapterIndex] = useState(() => indexOf(siblings, chapter));
  const [fullScreen, setFullScreen] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [completing, setCompleting] = useState(false);
  const alerted = useRef(false);
  const pager = useRef<LessonPagerHandle>(null);
  // A ref rather than state: it must survive rerenders without causing one, and it limits this
  // mounted screen to one start.
  const started = useRef(false);
  // Holds the props of the latest render, so effects and callbacks can call current actions
  // without listing them as dependencies. Otherwise a new function identity from the parent would
  // rerun the effects.
  const live = useRef(props);
  live.current = props;

  // Indexes outside the list are skipped: on the first of five pages, -1 has no entry and only
  // pages 0 and 1 are fetched.
  const fetchAround = useCallback((i: number) => {
    const { siblings: pages, fetchWidgets } = live.current;
    for (const at of [i - 1, i, i + 1]) if (pages[at]) fetchWidgets({ chapterId: String(pages[at].id) });
  }, []);

  // Mount: the page title, the orientation, the status bar, the widgets around the page.
  useEffect(() => {
    let title: ReturnType<typeof setTimeout> | undefined;
    const { chapter: shown } = live.current;
    if (isWeb && shown) title = setTimeout(() => (document.title = shown.name), 0);
    if (isNative) ScreenOrientation.lockScreenOrientation(Orientation.portrait).catch(() => {});
    if (hasNotch()) setStatusBarHidden(false, 'fade');
    fetchAround(indexOf(live.current.siblings, live.current.chapter));
    // Clearing the timer keeps a screen that is left at once from still setting the document
    // title. The current lesson is reset through the latest props.
    return () => {
      clearTimeout(title);
      live.current.setCurrentLesson(null);
    };
  }, [fetchAround]);

  // The chapter and its pages known (at mount, or once the course's chapters arrived): start the lesson.
  const known = !!chapter && siblings.length > 0;
  // Asks for the course's chapters while the chapter or its siblings are missing, but only after
  // running interactions such as transitions have finished. The cleanup cancels a waiting task
  // when the data arrives or the screen goes away.
  useEffect(() => {
    if (known) return;
    const task = InteractionManager.runAfterInteractions(() => live.current.fetchCourseChapters({ courseId }));
    return () => task.cancel?.();
  }, [known, courseId]);

  useEffect(() => {
    if (!known || started.current) return;
    const at = indexOf(siblings, chapter);
    // The mark is set after this check, so a chapter not yet among the siblings leaves the start
    // open for a later run.
    if (at < 0) return;
    started.current = true;
    // Only when the index was unknown at mount; otherwise the mount effect has already fetched
    // around this page.
    if (currentChapterIndex < 0) {
      setCurrentChapterIndex(at);
      fetchAround(at);
    }
    if (participatable && chapter) live.current.startLesson({ chapterId: String(chapter.id) });
  }, [known, siblings, chapter, currentChapterIndex, participatable, fetchAround]);

  // The scene context follows the page shown.
  const shownChapter = siblings[currentChapterIndex];
  useEffect(() => {
    const { setSceneContext, setCurrentLesson } = live.current;
    // No page at this index, as before the chapters arrive: the scene context and current lesson
    // stay as they were.
    if (!shownChapter) return;
    setSceneContext({ lesson: shownChapter.id, product: shownChapter.product_id }, 'lessons');
    setCurrentLesson(String(shownChapter.id));
  }, [shownChapter]);

  // Moves the player to page i. Opened at lesson 3 of five with participation, index 3 replaces
  // the route with chapterId '4'; without participation the same screen stays and fetches indexes
  // 2, 3 and 4. A return to the lesson named by the route needs no replacement.
  const onIndexUpdate = useCallback(
    (i: number) => {
      // The page already shown reported again: nothing changes.
      if (i === currentChapterIndex) return;
      const target = siblings[i];
      LayoutAnimation.configureNext({
        duration: 200,
        create: { type: 'easeInEaseOut', property: 'opacity' },
        update: { type: 'easeInEaseOut' },
      });
      setCurrentChapterIndex(i);
      if (participatable && target && String(target.id) !== String(chapterId)) {
        // The new screen of the next page starts that lesson and fetches around it.
        navigation.replace(LearnRoutes.lessons, { ...params, chapterId: String(target.id) });
        // Returning here keeps this screen from fetching the same neighbours that the replacing
        // screen fetches on mount.
        return;
      }
      fetchAround(i);
    },
    [currentChapterIndex, siblings, participatable, chapterId, navigation, params, fetchAround],
  );

  // The course page the member came from is gone back to, so it is never in the stack twice.
  const toCourse = useCallback(() => navigation.popTo(LearnRoutes.course, { courseId }), [navigation, courseId]);

  const onBack = useCallback(() => {
    toCourse();
    if (isNative) setStatusBarHidden(true, 'fade');
  }, [toCourse]);

  const onComplete = useCallback(
    (completed: Chapter) => {
      // The flag is cleared by Continue alone, so a page that reports completion again while the
      // modal is open sends no second end.
      if (completing) return;
      setCompleting(true);
      setModalVisible(true);
      if (participatable) live.current.endLesson({ chapterId: String(completed.id) });
    },
    [completing, participatable],
  );

  // Also serves as the modal's close request, so the system's back action moves on just like the
  // button. At index 4 of five there is no further page, and the player returns to the course.
  const onContinue = useCallback(() => {
    setModalVisible(false);
    setCompleting(false);
    if (currentChapterIndex < siblings.length - 1) pager.current?.scrollBy(1);
    else toCourse();
  }, [currentChapterIndex, siblings.length, toCourse]);

  // The hooks above must stay ahead of these early returns, because React needs the same hooks in
  // each render.
  if (!chapter || siblings.length === 0 || currentChapterIndex < 0) return null;
  // The list can shrink under the current index. The alert is opened during render, so the ref
  // stops later renders from opening it again.
  if (!siblings[currentChapterIndex]) {
    if (!alerted.current) {
      alerted.current = true;
      alertApi.alert('Oops', 'Something went wrong', [{ text: 'Go back', onPress: onBack }]);
    }
    return null;
  }

  const shown = siblings[currentChapterIndex];
  const next = siblings[currentChapterIndex + 1];
  const Page = pageKindOf(shown.subtype);
  // Only the shown lesson's failure replaces the pager; a neighbour that failed to prefetch does
  // not disturb the current page.
  const error = errors[String(shown.id)] === true;
  // A chapter without a subtype counts as a lesson. Pages of other subtypes are always handed
  // scrollEnabled as false.
  const isLesson = (shown.subtype ?? 'lesson') === 'lesson';

  return (
    <MaxWidth withPaddings={false} testID="learn.lesson.screen">
      <Suspense fallback={<View />}>
        {error ? (
          <ErrorPage onBack={navigation.goBack} />
        ) : (
          <LessonPager ref={pager} index={currentChapterIndex} onIndexUpdate={onIndexUpdate} scrollEnabled={isNative && scrollEnabled}>
            {siblings.map((sibling, i) =>
              i === currentChapterIndex && Page ? (
                <Page
                  key={sibling.id}
                  chapter={sibling}
                  isCurrentlyDisplayed
                  fullScreen={fullScreen}
                  participatable={participatable}
                  scrollEnabled={isLesson ? scrollEnabled : false}
                  enableSwiper={() => setScrollEnabled(true)}
                  disableSwiper={() => setScrollEnabled(false)}
                  onFullScreen={setFullScreen}
                  onPrevious={i > 0 ? () => pager.current?.scrollBy(-1) : undefined}
                  onForward={i < siblings.length - 1 ? () => pager.current?.scrollBy(1) : undefined}
                  onComplete={onComplete}
                  onBack={onBack}
                  {...({ completing } as object)}
                />
              ) : (
                <View key={sibling.id} />
              ),
            )}
          </LessonPager>
        )}
        {isNative ? <KeepAwake /> : null}
        <LessonCompleteModal
          modalProps={{ visible: modalVisible, onRequestClose: onContinue }}
          currentTitle={pageTitle(currentChapterIndex, shown)}
          nextTitle={pageTitle(currentChapterIndex + 1, next)}
          course_id={shown.product_id}
          onPress={onContinue}
        />
      </Suspense>
    </MaxWidth>
  );
}
