/*
 * Draws one pressable row per search hit and reports the id of the pressed one through `onSelect`.
 * It keeps no state, and an empty `data` gives an empty container.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Outline } from '@/components/Icon';
import { type AppSearchResult } from '@/store/auth/kelvaraApps';

import { VisueltText } from './VisueltText';

/**
 * `onSelect` receives the id as text, since the row passes it through `String`.
 */
type Props = { data: AppSearchResult[]; onSelect: (id: string) => void };

/** The hits of a directory search. */
export function AppList({ data, onSelect }: Props) {
  // The id is also the React key, so it has to be unique within `data`. An empty `icon` or owner
  // name counts as absent: the first gives the placeholder, the second leaves out the "by" line.
  return (
    <View testID="app_search.results">
      {data.map((app) => (
        <Pressable key={app.id} onPress={() => onSelect(String(app.id))} style={styles.row} testID={`app_search.result.${app.id}`}>
          {app.icon ? (
            <Image source={{ uri: app.icon }} style={styles.icon} />
          ) : (
            <View style={[styles.icon, styles.placeholder]} testID={`app_search.result.${app.id}.placeholder`}>
              <Outline name="Image" size={24} color="#272626" />
            </View>
          )}
          <View style={styles.text}>
            <VisueltText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {app.name}
            </VisueltText>
            {app.user?.fullName ? <VisueltText style={styles.by}>{`by ${app.user.fullName}`}</VisueltText> : null}
          </View>
          <Outline name="Arrowright" size={20} color="#ffffff" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The placeholder reuses the `icon` size, so names line up with or without a picture. `text` takes
 * the remaining width, which keeps the arrow at the right edge and cuts long names.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 56, height: 56, borderRadius: 16 },
  placeholder: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16 },
  by: { color: '#b2b2b2', fontSize: 14 },
});
