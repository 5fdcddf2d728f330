/*
 * Turns typing into directory searches and shows the outcome below the field while it has focus.
 * Typed text goes through a debounce into an effect that empties the old hits and, if the text is
 * long enough, starts a search; results come back from the store as props. `useFocus` supplies the
 * focus state and the animation that lifts the block. The close glyph and the hardware back button
 * share one handler, `close`, which undoes one step at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { Solid } from '@/components/Icon';
import { useDebounce } from '@/hooks/useDebounce';
import { Events, log } from '@/services/analytics';
import { type AppSearchResult, clearApps, getApps, getLoading, searchApps } from '@/store/auth/kelvaraApps';
import { type RootState } from '@/store/types';

import { AppList } from './AppList';
import { SearchIllustration } from './SearchIllustration';
import { useFocus } from './useFocus';
import { VisueltText } from './VisueltText';

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Compared with the raw text length, so spaces count as characters too.
 */
export const MIN_SEARCH_LENGTH = 3;
/**
 * Serves as the height of the box and as the distance it is lifted, so the two change together.
 */
const FIELD_HEIGHT = 56;

export type AppSearchProps = {
  apps: AppSearchResult[];
  loading: boolean;
  searchApps: (variables: { search: string }) => void;
  clearApps: () => void;
  onSelect: (appId: string) => void;
};

/** The directory's search field and, while it has focus, its results. */
export function AppSearchView({ apps, loading, searchApps: search, clearApps: clear, onSelect }: AppSearchProps) {
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const debounced = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const { focus, blur, setFocus, hasFocus, animation, animating } = useFocus(inputRef);

  // Runs at mount and once per settled text. Clearing comes first, so hits for an earlier text are
  // not shown under a new one, and a text of one or two characters leaves the list empty. `search`
  // and `clear` are the props under other names, because the imported creators of the same name
  // would only build an action without dispatching it.
  useEffect(() => {
    clear();
    if (debounced.length >= MIN_SEARCH_LENGTH) {
      search({ search: debounced });
      log(Events.ACTION_SEARCH_FOR_KELVARA_APP);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debounced]);

  /** The close glyph and the back button: empty the text, else leave the field; false when nothing was done. */
  const close = useCallback(() => {
    clear();
    // Text is handled before focus, so closing a filled field takes two presses: the first empties
    // it, the second leaves it.
    if (text !== '') {
      setText('');
      return true;
    }
    if (hasFocus) {
      blur();
      return true;
    }
    // False tells React Native that the press was not used, so the next back handler gets it.
    return false;
  }, [clear, text, hasFocus, blur]);

  // Subscribes only while this screen is the focused one. `useCallback` is required, since a new
  // function on each render would subscribe again each time; as it is, the listener is replaced
  // when `close` changes and so sees the current text and focus.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', close);
      return () => sub.remove();
    }, [close]),
  );

  const onAreaPress = () => {
    // Keeps a stray press beside the hits, or with text typed in, from closing the search.
    if (apps.length === 0 && text === '') blur();
  };

  // The cover stays until the animation is over, so the page behind does not show through while
  // the field still moves.
  const shown = hasFocus || animating;
  // Maps progress to an upward shift: 0 gives 0, 0.5 gives -28 and 1 gives -56.
  const lift = animation.interpolate({ inputRange: [0, 1], outputRange: [0, -FIELD_HEIGHT] });
  return (
    <>
      {shown ? <View style={styles.cover} pointerEvents="none" testID="app_search.cover" /> : null}
      <Animated.View style={[styles.block, { transform: [{ translateY: lift }] }]}>
        <Pressable onPress={focus} style={styles.box} testID="app_search.field">
          <Solid name="Search" size={20} color="#ffffff" />
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={setText}
            onFocus={setFocus}
            placeholder="Search"
            placeholderTextColor="#666"
            style={styles.input}
            testID="app_search.input"
          />
          {hasFocus ? (
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="app_search.close">
              <Solid name="Close" size={20} color="#ffffff" />
            </Pressable>
          ) : null}
        </Pressable>
        {hasFocus ? (
          <Pressable onPress={onAreaPress} style={styles.area} testID="app_search.area">
            {loading ? (
              <VisueltText>Loading...</VisueltText>
            ) : apps.length > 0 ? (
              <AppList data={apps} onSelect={onSelect} />
            ) : (
              <View style={styles.empty}>
                <SearchIllustration />
                <VisueltText style={styles.hint}>Search for an app name or creator</VisueltText>
              </View>
            )}
          </Pressable>
        ) : null}
      </Animated.View>
    </>
  );
}

const mapState = (state: RootState) => ({ apps: getApps(state), loading: getLoading(state) });

/**
 * The object form binds both creators to `dispatch` once, so their identity is stable and `close`
 * is not rebuilt on their account.
 */
export const AppSearch = connect(mapState, { searchApps, clearApps })(AppSearchView);

/**
 * `cover` reaches far beyond its parent to hide the page, and its lower `zIndex` keeps it behind
 * `block`.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: -1000, left: 0, right: 0, bottom: -2000, backgroundColor: '#000000', zIndex: 1 },
  block: { zIndex: 2 },
  box: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: '#666',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  input: { flex: 1, color: '#ffffff', fontSize: 16, marginHorizontal: 12, height: '100%' },
  area: { marginTop: 40, minHeight: 300 },
  empty: { alignItems: 'center' },
  hint: { marginTop: 16, fontSize: 16 },
});
