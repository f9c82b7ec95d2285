// The framework floor: the least an app on our stack can be (react-dom, react-native-web, React Navigation's
// native stack) drawing what home draws, from the same pictures and typefaces, and one screen of text. The
// bench builds it with the app's lockfile, Babel and Metro configuration and serves it as it serves the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import glyphs from '../../src/platform/iconGlyphs.json';

const background = require('../../assets/images/Background.png');
// Home's section pictures and the labels their buttons carry, in home's order.
const SECTIONS = [
  [require('../../assets/images/quran.png'), 'القرآن الكريم'],
  [require('../../assets/images/guest.png'), 'ضيوف الرحمن'],
  [require('../../assets/images/doaa.png'), 'الأدعية'],
  [require('../../assets/images/azkar.png'), 'الأذكار'],
  [require('../../assets/images/contact.png'), 'اتصل بنا'],
  [require('../../assets/images/stories.png'), 'قصص الأنبياء'],
];

// Home's two typefaces, declared as a page would, under the families the app uses.
const FONTS = [
  ['Almarai', require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf')],
  ['app-icons', require('../../assets/fonts/AppIcons.ttf')],
];
// A web export hands a font's require() as its URL.
const urlOf = (file) => (typeof file === 'string' ? file : file.uri);
const fontFaces = document.createElement('style');
fontFaces.textContent = FONTS.map(
  ([family, file]) => `@font-face{font-family:${family};src:url(${urlOf(file)});font-display:block}`,
).join('\n');
document.head.appendChild(fontFaces);

const TEXT =
  'بسم الله الرحمن الرحيم. هذه صفحة نص واحدة، عنوان وفقرة، يرسمها إطار العمل وحده، بلا شيء من التطبيق، لتقاس بها أول زيارة لكل شاشة من شاشاته.';

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  const rows = [SECTIONS.slice(0, 2), SECTIONS.slice(2, 4), SECTIONS.slice(4, 6)];
  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.fill} imageStyle={styles.cover}>
      <View style={styles.settingsRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="الإعدادات" style={styles.gear}>
          <Text style={styles.icon}>{String.fromCodePoint(glyphs.settings)}</Text>
        </Pressable>
      </View>
      {rows.map((row) => (
        <View style={styles.row} key={row[0][1]}>
          {row.map(([picture, label]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => navigation.navigate('Text', { title: label })}
            >
              <Image source={picture} resizeMode="stretch" style={styles.section} />
            </Pressable>
          ))}
        </View>
      ))}
      <View style={styles.fill} />
      <Text style={styles.footer}>Varelia</Text>
    </ImageBackground>
  );
}

function TextScreen({ route }) {
  return (
    <View style={styles.page} testID="floor-text">
      <Text role="heading" aria-level={1} style={styles.title}>
        {route.params.title}
      </Text>
      <Text style={styles.body}>{TEXT}</Text>
    </View>
  );
}

export function FloorApp() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Text" component={TextScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 50 },
  gear: { padding: 8 },
  icon: { fontFamily: 'app-icons', fontSize: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  section: { width: 150, height: 100 },
  footer: { fontFamily: 'Almarai', fontSize: 13, color: '#5C4424', textAlign: 'center', paddingBottom: 12 },
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F4ECDD', padding: 16 },
  title: { fontFamily: 'Almarai', fontSize: 22, textAlign: 'center', marginBottom: 12 },
  body: { fontFamily: 'Almarai', fontSize: 18, lineHeight: 30, textAlign: 'right' },
});
