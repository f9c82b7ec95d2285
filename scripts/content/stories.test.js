/** The stories' content build: source format, Quranic placeholders, pictures and the committed output. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { serialise } = require('../content-build.mjs');

const { verse } = require('./quranRef.mjs');
const { build, parseStory, STORY_SLUGS } = require('./stories.mjs');

const root = path.join(__dirname, '..', '..');

describe('parseStory', () => {
  test('takes the title from line 1 and joins the paragraphs with a blank line, passages expanded', () => {
    // The sample packs in what the parser must smooth over: CRLF beside LF, a paragraph wrapped
    // over two lines, two blank lines in a row, and blanks around the last paragraph.
    const text = 'قصة نوح عليه السلام\r\n\r\nأول سطر\nيتابع هنا.\n\n\n  قال تعالى: {{71:5}}  \n';
    expect(parseStory(text)).toEqual({
      arTitle: 'قصة نوح عليه السلام',
      arStory: `أول سطر يتابع هنا.\n\nقال تعالى: ﴿${verse(71, 5)}﴾`,
    });
  });

  // The first three fail parseStory's own checks: "عنوان\n\n" splits into three lines, so it
  // passes the blank-line check and stops at the empty paragraph list. The last two throw inside
  // expandQuran, and parseStory rethrows them with the file name in front.
  test.each([
    ['an empty file', ''],
    ['no blank line after the title', 'عنوان\nنص'],
    ['a title only', 'عنوان\n\n'],
    ['a passage that is not in the verse', 'عنوان\n\n{{71:5|ليس في الآية}}'],
    ['a malformed reference', 'عنوان\n\n{{71}}'],
  ])('refuses %s, naming the file', (_label, text) => {
    expect(() => parseStory(text, 'content/stories/x.txt')).toThrow('content/stories/x.txt');
  });
});

describe('build', () => {
  let dir;
  // Each test gets its own tree, because the refusal tests below delete files from it.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stories-'));
    fs.mkdirSync(path.join(dir, 'content', 'stories'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'content', 'images'));
    // build throws at the first slug that lacks a file, so the tree must cover the whole list. It
    // checks pictures for existence only, so empty files do.
    for (const slug of STORY_SLUGS) {
      fs.writeFileSync(path.join(dir, 'content', 'stories', `${slug}.txt`), `قصة ${slug}\n\nنص القصة.\n`);
      for (const name of [`story-${slug}.png`, `story-${slug}-icon.png`])
        fs.writeFileSync(path.join(dir, 'content', 'images', name), '');
    }
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('makes one active document per story, in the grid order, with its pictures', async () => {
    const { version, documents } = await build(dir);
    expect(version).toBe(4);
    expect(Object.keys(documents)).toEqual(STORY_SLUGS.map((slug) => `story-${slug}`));
    expect(documents['story-nuh']).toEqual({
      isActive: true,
      order: STORY_SLUGS.indexOf('nuh') + 1,
      arTitle: 'قصة nuh',
      arStory: 'نص القصة.',
      icon: 'images/story-nuh-icon.png',
      mainPhoto: 'images/story-nuh.png',
    });
  });

  test('refuses a prophet named without his honorific, unless a reviewer has confirmed the mention', async () => {
    const write = (name, text) => fs.writeFileSync(path.join(dir, 'content', 'stories', name), text);
    write('yusuf.txt', 'قصة يوسف عليه السلام\n\nنص القصة.\n');
    write('yaqub.txt', 'قصة يعقوب\n\nومنهم يوسف وأخوه بنيامين.\n');
    await expect(build(dir)).rejects.toThrow('story-yaqub: يوسف without «عليه السلام»: ومنهم يوسف وأخوه بنيامين');
    const confirmed = [{ where: 'story-yaqub', words: 'ومنهم يوسف', reason: 'test' }];
    write('not-the-prophet.json', JSON.stringify(confirmed));
    await expect(build(dir)).resolves.toBeDefined();
  });

  test.each([
    ['its text', 'stories/yunus.txt', 'content/stories/yunus.txt'],
    ['its tile', 'images/story-yunus-icon.png', 'content/images/story-yunus-icon.png'],
    ['its picture', 'images/story-yunus.png', 'content/images/story-yunus.png'],
  ])('refuses a story without %s', async (_label, file, named) => {
    fs.rmSync(path.join(dir, 'content', file));
    // build is async, so what it throws arrives as a rejected promise.
    await expect(build(dir)).rejects.toThrow(named);
  });
});

describe('the committed stories', () => {
  // Read while the tests are being registered, since test.each below needs the entries by then.
  const committed = JSON.parse(fs.readFileSync(path.join(root, 'content', 'Stories.json'), 'utf8'));

  test('are what the build makes', async () => {
    // Compares text, not parsed values, so key order and whitespace count too.
    expect(serialise(await build(root))).toBe(fs.readFileSync(path.join(root, 'content', 'Stories.json'), 'utf8'));
  });

  test.each(Object.entries(committed.documents))('%s names pictures that exist', (_id, doc) => {
    for (const picture of [doc.icon, doc.mainPhoto])
      expect(fs.existsSync(path.join(root, 'content', picture))).toBe(true);
  });
});
