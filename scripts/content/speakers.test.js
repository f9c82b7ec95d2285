/** A quotation given as someone's words must open with his words, not with the verse's narration of them. */
const { verse } = require('./quranRef.mjs');
const { speakerFaults } = require('./speakers.mjs');
const { parseStory } = require('./stories.mjs');

const words = (surah, ayah, from, to) =>
  verse(surah, ayah)
    .split(' ')
    .slice(from, to ?? undefined)
    .join(' ');
const faults = (text) => speakerFaults([{ where: 'قصة', text }]);

describe('speakerFaults', () => {
  // [prose before the passage, passage, the narration word named in the fault (null: no fault)]
  test.each([
    ['كما قال صالح عليه السلام لهم:', verse(26, 155), 'قال'],
    ['فقال الله تعالى:', verse(21, 69), 'قلنا'],
    ['فكان جوابه جواب الصابر:', words(37, 102, 15), 'قال'],
    ['فقال:', verse(2, 80), 'وقالوا'],
    // A named speaker cannot say «ووَرِثَ سليمان داود وقال» either, wherever the narration stands.
    ['وأعلن نعمة الله عليه فقال كما حكى القرآن:', verse(27, 16), 'وقال'],
    ['فقال لابنه إبراهيم:', verse(37, 102), 'قال'],
    // The same passages from the speaker's own words, or cited as God's word.
    ['كما قال صالح عليه السلام لهم:', words(26, 155, 1), null],
    ['فقال الله تعالى:', words(21, 69, 1), null],
    ['وأعلن نعمة الله عليه فقال:', words(27, 16, 5), null],
    ['كما قال تعالى:', verse(21, 69), null],
    ['قال تعالى:', verse(26, 155), null],
    ['كما قال تعالى على لسانه:', verse(71, 5), null],
    // God tells of a prophet; no colon, no verb of saying: nobody's words.
    ['وقد أخبر الله عن رسالته فقال:', verse(37, 124), null],
    ['وهي الكلمات التي ذكرها الله في قوله:', verse(26, 155), null],
    ['قال صالح', verse(26, 155), null],
  ])('«%s» ﴿%s﴾', (leadIn, passage, word) => {
    const found = faults(`وبعد ذلك. ${leadIn} ﴿${passage}﴾.`);
    if (word === null) expect(found).toEqual([]);
    else {
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(`«${word}»`);
    }
  });

  test('reads each passage with its own lead-in, the sentence before it left out', () => {
    const text = `قال صالح: ﴿${words(26, 155, 1)}﴾. ثم قال تعالى: ﴿${verse(26, 155)}﴾، وقال: ﴿${verse(21, 69)}﴾`;
    expect(faults(text)).toEqual([expect.stringContaining('«قلنا»')]);
  });
});

describe('the content build', () => {
  test('refuses a story that puts the narration in the speaker’s mouth, naming the story and the words', () => {
    const story = 'قصة صالح عليه السلام\n\nوجعل الله للناقة يوما، كما قال صالح عليه السلام لهم: {{26:155}}.\n';
    let message = '';
    try {
      parseStory(story, 'content/stories/salih.txt');
    } catch (error) {
      message = error.message;
    }
    expect(message).toContain('content/stories/salih.txt');
    expect(message).toContain('قصة صالح عليه السلام');
    expect(message).toContain('كما قال صالح عليه السلام لهم:');
    expect(message).toContain(words(26, 155, 0, 3));
  });

  test('takes the same story quoted from the speaker’s words', () => {
    const story = `قصة صالح عليه السلام\n\nكما قال صالح عليه السلام لهم: {{26:155|${words(26, 155, 1)}}}.\n`;
    expect(parseStory(story).arStory).toContain(`﴿${words(26, 155, 1)}﴾`);
  });
});
