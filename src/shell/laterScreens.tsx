import { closePage } from '../navigation/navigation';
import { loadPassageFont, passageFontLoaded } from '../platform/fonts';
import { laterScreen, type ScreenNeed } from '../ui/laterScreen';
import { onDemand } from '../ui/onDemand';
import { mainColor, subColor } from '../ui/theme';

// Every section but home comes in a chunk of its own on the web, fetched in the background during the splash,
// so that the main bundle holds only what the splash and home need.
const quran = () => import('../quran/screens');
const stories = () => import('../stories/screens');
// The stand-in while a screen's code is on its way, which a start at home never draws: run when first drawn.
const LoadingScreen = onDemand(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs its module on demand
  () => (require('../ui/LoadingScreen') as typeof import('../ui/LoadingScreen')).LoadingScreen,
);
/** A story's title, for its stand-in: the stories' logic is run with it, not at start-up. */
function storyTitle(story: Parameters<typeof import('../stories/storiesLogic').storyView>[0]): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs its module on demand
  return (require('../stories/storiesLogic') as typeof import('../stories/storiesLogic')).storyView(story).title;
}
// Screens that draw Quranic passages wait for the Quran's typeface, which home does not need.
const passages: ScreenNeed = { met: passageFontLoaded, meet: loadPassageFont };

export const Sourah = laterScreen(
  () => quran().then((m) => m.Sourah),
  (_props, failed) => <LoadingScreen title="الفهرس" backgroundColor={mainColor} failed={failed} />,
);
export const SurahPage = laterScreen(
  () => quran().then((m) => m.SurahPage),
  ({ route }, failed) => <LoadingScreen title={route.params.surahTitle} backgroundColor={mainColor} failed={failed} />,
  passages,
);
export const Note = laterScreen(
  () => quran().then((m) => m.Note),
  (_props, failed) => <LoadingScreen title="علامة" backgroundColor={mainColor} onHome={closePage} failed={failed} />,
);
export const QuranSearch = laterScreen(
  () => quran().then((m) => m.QuranSearch),
  (_props, failed) => <LoadingScreen title="بحث في القرآن" backgroundColor={mainColor} failed={failed} />,
  passages,
);
export const Azkar = laterScreen(
  () => import('../azkar/Azkar').then((m) => m.Azkar),
  (_props, failed) => <LoadingScreen title="الأذكار" backgroundColor={subColor} failed={failed} />,
  passages,
);
export const Doaa = laterScreen(
  () => import('../doaa/Doaa').then((m) => m.Doaa),
  (_props, failed) => <LoadingScreen title="الدعاء" backgroundColor={subColor} failed={failed} />,
  passages,
);
export const ContactUs = laterScreen(
  () => import('../contact/ContactUs').then((m) => m.ContactUs),
  (_props, failed) => <LoadingScreen title="اتصل بنا" backgroundColor={mainColor} onHome={closePage} failed={failed} />,
  passages,
);
export const Help = laterScreen(
  () => import('../help/Help').then((m) => m.Help),
  (_props, failed) => <LoadingScreen title="ضيوف الرحمن" backgroundColor={subColor} failed={failed} />,
);
export const Stories = laterScreen(
  () => stories().then((m) => m.Stories),
  (_props, failed) => <LoadingScreen title="قصص الأنبياء" backgroundColor={subColor} failed={failed} />,
);
export const Story = laterScreen(
  () => stories().then((m) => m.Story),
  ({ route }, failed) => (
    <LoadingScreen title={storyTitle(route.params?.story)} backgroundColor={subColor} failed={failed} />
  ),
  passages,
);
export const FinalStory = laterScreen(
  () => stories().then((m) => m.FinalStory),
  (_props, failed) => <LoadingScreen title="مسك الختام" backgroundColor={subColor} failed={failed} />,
);

const all: readonly { preload: () => Promise<void> }[] = [Sourah, Azkar, Doaa, ContactUs, Help, Stories];

/**
 * Fetches every section's code at once: the chunks are small, and the splash leaves them 5 s. The Quran's
 * index comes with its code (3 KB), so that the index screen draws its rows in its first frame.
 */
export async function preloadScreens() {
  await Promise.all([
    ...all.map((screen) => screen.preload()),
    quran().then(
      (m) => m.loadIndex(),
      () => undefined,
    ),
  ]);
}
