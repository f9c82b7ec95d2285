/** The stories' content build: source format, Quranic placeholders, pictures and the committed output. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { build, parseStory, STORY_SLUGS } = require('./stories.mjs');
const { verse } = require('./quranRef.mjs');
const { serialise } = require('../content-build.mjs');

const root = path.join(__dirname, '..', '..');

describe('parseStory', () => {
  test('takes the title from line 1 and joins the paragraphs with a blank line, passages expanded', () => {
    const text = 'قصة نوح عليه السلام\r\n\r\nأول سطر\nيتابع هنا.\n\n\n  قال تعالى: {{71:5}}  \n';
    expect(parseStory(text)).toEqual({
      arTitle: 'قصة نوح عليه السلام',
      arStory: `أول سطر يتابع هنا.\n\nقال تعالى: ﴿${verse(71, 5)}﴾`,
    });
  });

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
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stories-'));
    fs.mkdirSync(path.join(dir, 'content', 'stories'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'content', 'images'));
    for (const name of ['story-nuh.png', 'story-nuh-icon.png']) fs.writeFileSync(path.join(dir, 'content', 'images', name), '');
    fs.writeFileSync(path.join(dir, 'content', 'stories', 'nuh.txt'), 'قصة نوح عليه السلام\n\nنص القصة.\n');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  test('makes one active document per written story, in the grid order, with its pictures', async () => {
    const previous = { version: 1, documents: { 'story-yunus': { arTitle: 'قديم', order: 2 }, 'story-gone': { order: 9 } } };
    fs.writeFileSync(path.join(dir, 'content', 'Stories.json'), JSON.stringify(previous));
    const { version, documents } = await build(dir);
    expect(version).toBe(2);
    expect(documents['story-nuh']).toEqual({
      isActive: true,
      order: STORY_SLUGS.indexOf('nuh') + 1,
      arTitle: 'قصة نوح عليه السلام',
      arStory: 'نص القصة.',
      icon: 'images/story-nuh-icon.png',
      mainPhoto: 'images/story-nuh.png',
    });
    // A story not written yet keeps its committed document, moved to its place; unknown ids go.
    expect(documents['story-yunus']).toEqual({ arTitle: 'قديم', order: STORY_SLUGS.indexOf('yunus') + 1 });
    expect(Object.keys(documents)).toEqual(['story-nuh', 'story-yunus']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('yunus'));
  });

  test('refuses a story whose picture is missing', async () => {
    fs.rmSync(path.join(dir, 'content', 'images', 'story-nuh.png'));
    await expect(build(dir)).rejects.toThrow('content/images/story-nuh.png');
  });
});

describe('the committed stories', () => {
  const committed = JSON.parse(fs.readFileSync(path.join(root, 'content', 'Stories.json'), 'utf8'));

  test('are what the build makes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(serialise(await build(root))).toBe(fs.readFileSync(path.join(root, 'content', 'Stories.json'), 'utf8'));
    jest.restoreAllMocks();
  });

  test.each(Object.entries(committed.documents))('%s names pictures that exist', (_id, doc) => {
    for (const picture of [doc.icon, doc.mainPhoto]) expect(fs.existsSync(path.join(root, 'content', picture))).toBe(true);
  });

  const written = STORY_SLUGS.filter((slug) => fs.existsSync(path.join(root, 'content', 'stories', `${slug}.txt`)));
  test.each(written)('the story of %s runs 1,500 to 4,000 characters', (slug) => {
    expect(committed.documents[`story-${slug}`].arStory.length).toBeGreaterThanOrEqual(1500);
    expect(committed.documents[`story-${slug}`].arStory.length).toBeLessThanOrEqual(4000);
  });
});
