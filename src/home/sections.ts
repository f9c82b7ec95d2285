import type { PlainScreen } from '../navigation/navigation';
import type { ImageName } from '../platform/images';

export type SectionButton = { picture: ImageName; label: string; target: PlainScreen };

/** The home screen's picture buttons, three rows of two, first of each on the left. */
export const SECTION_ROWS: readonly (readonly [SectionButton, SectionButton])[] = [
  [
    { picture: 'quran', label: 'القرآن الكريم', target: 'Sourah' },
    { picture: 'guest', label: 'ضيوف الرحمن', target: 'Help' },
  ],
  [
    { picture: 'doaa', label: 'الأدعية', target: 'Doaa' },
    { picture: 'azkar', label: 'الأذكار', target: 'Azkar' },
  ],
  [
    { picture: 'contact', label: 'اتصل بنا', target: 'ContactUs' },
    { picture: 'stories', label: 'قصص الأنبياء', target: 'Stories' },
  ],
];
