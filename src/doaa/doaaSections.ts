/**
 * The supplications screen's categories and its fixed pages: the introduction, the virtue, the best
 * times and the etiquette of supplication.
 */

/** The caption that shows the live list; the three others show a fixed page. */
export const LIST_CAPTION = 'أدعية من القرآن والسنة';
export const DOAA_CAPTIONS = [LIST_CAPTION, 'فضل الدعاء', 'آداب الدعاء', 'أفضل أوقات الدعاء'] as const;

export type FixedSection = {
  heading: string;
  /** Space above the heading. */
  gapAbove: number;
  lines: readonly string[];
};

/** A Quranic passage quoted in a page: copied from the verse, checked against it by the tests. */
export type QuranQuote = { surah: number; ayah: number; text: string };
/** A saying of the Prophet quoted in a page, as the cited entry of Hisn al-Muslim gives it. */
export type HadithQuote = { chapter: string; entry: number; text: string };

export const QURAN_QUOTES = {
  // From the command's own words: «وَقَالَ رَبُّكُمُ» is the verse's narration of them.
  command: { surah: 40, ayah: 60, text: 'ٱدْعُونِىٓ أَسْتَجِبْ لَكُمْ' },
  arrogance: { surah: 40, ayah: 60, text: 'إِنَّ ٱلَّذِينَ يَسْتَكْبِرُونَ عَنْ عِبَادَتِى سَيَدْخُلُونَ جَهَنَّمَ دَاخِرِينَ' },
  prophets: { surah: 21, ayah: 90, text: 'إِنَّهُمْ كَانُوا۟ يُسَـٰرِعُونَ فِى ٱلْخَيْرَٰتِ وَيَدْعُونَنَا رَغَبًا وَرَهَبًا' },
  victory: {
    surah: 2,
    ayah: 250,
    text: 'رَبَّنَآ أَفْرِغْ عَلَيْنَا صَبْرًا وَثَبِّتْ أَقْدَامَنَا وَٱنصُرْنَا عَلَى ٱلْقَوْمِ ٱلْكَـٰفِرِينَ',
  },
} satisfies Record<string, QuranQuote>;

export const HADITH_QUOTES = {
  // Muslim 1/ 350, as the book cites it.
  prostration: {
    chapter: 'الاسْتِغْفَارُ وَالتَّوْبَةُ',
    entry: 4,
    text: 'أَقْرَبُ مَا يَكُونُ العَبْدُ مِنْ رَبِّهِ وَهُوَ سَاجِدٌ فَأَكْثِرُوا الدُّعَاءَ',
  },
} satisfies Record<string, HadithQuote>;

const verse = (quote: QuranQuote) => `﴿${quote.text}﴾`;

const introduction: FixedSection = {
  heading: 'الدعاء',
  gapAbove: 0,
  lines: [
    'الدعاء هو أن يتوجه العبد إلى ربه بالكلام سائلًا إياه حاجته، في ذلة وخضوع وافتقار إليه، معترفًا بعجزه، وموقنًا بأن الله وحده القادر على الإجابة. ويشمل الدعاء الثناء على الله بما هو أهله من أسمائه الحسنى وصفاته العلا، والصلاة والسلام على النبي محمد صلى الله عليه وسلم، ثم سؤال الله من خيري الدنيا والآخرة.',
  ],
};

const virtue: FixedSection = {
  heading: 'فضل الدعاء',
  gapAbove: 0,
  lines: [
    'إن للدعاء الكثير من الفضائل العظيمة والثمرات الكثيرة منها:',
    `1- الدعاء طاعة لله تعالى وامتثال لأمره، فقد أمر عباده أن يدعوه ووعدهم بالإجابة، فقال سبحانه: ${verse(QURAN_QUOTES.command)}`,
    `2- الدعاء سلامة من الكبر، لأن ترك الدعاء استكبار عن عبادة الله، وقد توعد الله المستكبرين بقوله تعالى: ${verse(QURAN_QUOTES.arrogance)}`,
    '3- الدعاء عبادة عظيمة يظهر فيها العبد ضعفه وحاجته إلى ربه، ويعترف بأن الله وحده هو الذي يسمع الدعاء ويقضي الحاجات جميعًا ويجيب السائلين.',
    '4- إن الدعاء من أكرم الأشياء على الله، مما يدل على قدرة الله وعجز ما سواه.',
    '5- الدعاء سبب في دفع غضب الله عن العبد، لأن الله يحب أن يُسأل، ومن ترك سؤاله فقد أعرض عن باب رحمته وفضله الواسع.',
    '6- الدعاء دليل على صدق التوكل على الله، فالداعي يعلم أن الأمور كلها بيد الله سبحانه، فيفوض أمره إليه ويعتمد عليه وحده في جلب النفع ودفع الضر.',
    // Only the promise of the verse quoted in line 1: the hadith of the three ways is not in our sources.
    '7- ثمرة الدعاء مضمونة بإذن الله، فالداعي لا يخيب أبدًا، فقد وعد الله عباده في الآية التي أمرهم فيها بدعائه أن يستجيب لهم، ووعده حق لا يخلف، فلا يضيع دعاء المؤمن عند ربه الكريم، فليلزم العبد الدعاء وليحسن الظن بربه، ولا ييأس من رحمته مهما تأخرت الإجابة.',
    '8- الدعاء سبب في دفع البلاء قبل وقوعه، وسبب لرفعه بعد وقوعه.',
    '9- الدعاء باب للمناجاة بين العبد وخالقه، يخلو فيه المؤمن بربه، فيبث إليه شكواه وحاجته، ويجد في قربه الأنس والسكينة والطمأنينة وراحة القلب.',
    '10 – الدعاء سبب في حصول المودة بين المسلمين بدعاء المسلم لأخيه المسلم في ظهر الغيب.',
    `11- الدعاء من صفات الأنبياء والصالحين، فقد أثنى الله عليهم بمسارعتهم إلى الخير ودعائهم، فقال تعالى: ${verse(QURAN_QUOTES.prophets)}`,
    `12- الدعاء سبب للثبات والنصر على الأعداء، فقد لجأ المؤمنون الذين خرجوا مع طالوت إلى ربهم عند لقاء عدوهم فقالوا: ${verse(QURAN_QUOTES.victory)}، والدعاء كذلك ملجأ الضعفاء والمظلومين، يرفعون به حاجاتهم إلى الله إذا ضاقت بهم الأسباب وقل الناصر، فيجدون عنده العون والنصرة والفرج.`,
    '13- الدعاء من أصدق الأدلة على الإيمان بالله، والاعتراف له بالربوبية والألوهية والأسماء والصفات.',
    // The "weapon" and "light" of a narration graded weak are left out.
    '14- الدعاء سبب في دفع العقوبة ورفع البلاء، يلجأ إليه المؤمن فيستعين به على شدائد الحياة، فلا يستغني عنه في يسره وعسره، ولا في سرائه وضرائه، ولا في صحته ومرضه.',
  ],
};

const bestTimes: FixedSection = {
  heading: 'أفضل أوقات الدعاء',
  gapAbove: 20,
  lines: [
    'لقد حث الإسلام على الدعاء في أوقات محددة، يستحب فيها الدعاء وهي: ',
    ' 1- الدعاء قبل البدء في أي عمل، وفي أثنائه، وبعد الفراغ منه، فيسأل العبد ربه التوفيق والتيسير والإعانة في أوله، والثبات في أثنائه، والقبول والبركة والأجر بعد تمامه.',
    `2- الدعاء في السجود، لقوله صلى الله عليه وسلم: (${HADITH_QUOTES.prostration.text}).`,
    '3- الدعاء عند نزول المطر، وعند ختم القرآن، وفي أوقات الخشوع.',
    '4- الدعاء في الثلث الأخير من الليل.',
    '5- الدعاء عند الأذان وبين الأذان والإقامة، ودبر الصلوات المفروضة، ويوم الجُمعة وليلته.',
    // Seeing the Kaaba rests on a narration graded weak: left out.
    '6- الدعاء في ليلة القدر، ويوم عرفة، وعند شرب ماء زمزم، وفي العشر الأوائل من ذي الحجة، وفي مجالس ذكر الله تعالى.',
  ],
};

const etiquette: FixedSection = {
  heading: 'آداب الدعاء:',
  gapAbove: 20,
  lines: [
    '1- تحري الحلال.',
    '2-استقبال القبلة إن أمكن.',
    '3-تحري الأوقات الفاضلة.',
    '4-البدء بحمد الله والثناء عليه والصلاة على النبي صلى الله عليه وسلم.',
    '5-رفع اليدين حذو المنكبين.',
    '6-حضور القلب والتوسل لله.',
    '7-عدم استبطاء الإجابة.',
    '8-الدعاء مع الجزم بالإجابة.',
    '9- تكرار الدعاء ثلاثا.',
    '10-إذا دعا لغيره فليبدأ بنفسه.',
  ],
};

/** The fixed pages by the caption that shows them; "" is the introduction, before any choice. */
export const FIXED_SECTIONS: Readonly<Record<string, FixedSection>> = {
  '': introduction,
  'فضل الدعاء': virtue,
  'أفضل أوقات الدعاء': bestTimes,
  'آداب الدعاء': etiquette,
};

export type DoaaBody = { kind: 'list' } | { kind: 'page'; section: FixedSection };

/** What the body shows for the chosen caption; anything unknown falls back to the introduction. */
export function doaaBody(selectedCategory: string): DoaaBody {
  if (selectedCategory === LIST_CAPTION) return { kind: 'list' };
  const section = Object.prototype.hasOwnProperty.call(FIXED_SECTIONS, selectedCategory)
    ? FIXED_SECTIONS[selectedCategory]
    : undefined;
  return { kind: 'page', section: section ?? introduction };
}
