// styled-components/native takes react-native as one whole module (`require('react-native')`), which keeps
// and runs every export of react-native-web at start, though it reads only StyleSheet and, when `styled.X`
// is first used, that one component. This gives it the same names, each loaded on first read.
// The components the app styles with `styled.X` (metro/styledNativeWeb.test.ts keeps the list complete); any
// other name gives styled-components' own "not available" error.
const loaders = {
  StyleSheet: () => require('react-native-web/dist/exports/StyleSheet'),
  Image: () => require('react-native-web/dist/exports/Image'),
  Pressable: () => require('react-native-web/dist/exports/Pressable'),
  ScrollView: () => require('react-native-web/dist/exports/ScrollView'),
  Text: () => require('react-native-web/dist/exports/Text'),
  View: () => require('react-native-web/dist/exports/View'),
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, load] of Object.entries(loaders)) {
  Object.defineProperty(exports, name, {
    enumerable: true,
    get() {
      const module = load();
      return module && module.__esModule ? module.default : module;
    },
  });
}
