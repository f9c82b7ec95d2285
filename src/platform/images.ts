import { Platform, type ImageSourcePropType } from 'react-native';

/** Every picture the app ships, by its name under assets/images/. */
export const images = {
  // On the web the page itself shows this file from its first frame (public/): the app draws the same one.
  splash: Platform.OS === 'web' ? { uri: '/splash.png' } : require('../../assets/images/splash.png'),
  Background: require('../../assets/images/Background.png'),
  quran: require('../../assets/images/quran.png'),
  guest: require('../../assets/images/guest.png'),
  doaa: require('../../assets/images/doaa.png'),
  azkar: require('../../assets/images/azkar.png'),
  contact: require('../../assets/images/contact.png'),
  stories: require('../../assets/images/stories.png'),
  appBar: require('../../assets/images/appBar.png'),
  smallIcon: require('../../assets/images/smallIcon.png'),
  kaaba: require('../../assets/images/kaaba.png'),
  mosque: require('../../assets/images/mosque.png'),
  final: require('../../assets/images/final.png'),
  finalStory: require('../../assets/images/finalStory.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
