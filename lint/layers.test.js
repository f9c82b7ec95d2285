// The layer rules hold: every file of src/ has its layer, and lint really rejects an import that crosses one.
const { describe, expect, test } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { layersOf, root } = require('./layers');

const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

describe('the layers of src/', () => {
  test('every file belongs to exactly one layer', () => {
    const astray = tracked
      .map((file) => [file, layersOf(file).map((layer) => layer.name)])
      .filter(([, names]) => names.length !== 1);
    expect(astray).toEqual([]);
  });

  test.each([
    ['src/Stray.tsx', []],
    ['src/adhan/Adhan.tsx', []],
    ['src/quran/Sourah.tsx', ['sections']],
    ['src/navigation/navigation.ts', ['state and navigation']],
    ['src/ui/list/PlainList.tsx', ['ui']],
  ])('%s falls in %p', (file, names) => {
    expect(layersOf(file).map((layer) => layer.name)).toEqual(names);
  });
});

// ESLint's own API on the project's configuration, over a line added to a real file: a rule that stopped
// applying (a renamed folder, a pattern that no longer matches) fails here rather than letting the import in.
describe('lint on an import across the layers', () => {
  let eslint;
  const lint = async (file, line) => {
    eslint ??= new (require('eslint').ESLint)({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
    });
    const [result] = await eslint.lintText(`${line}\n\nexport const used = typeof imported;\n`, {
      filePath: path.join(root, file),
    });
    return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
  };

  test.each([
    [
      'a section, another section',
      'src/azkar/azkarLogic.ts',
      "import { doaaQuery as imported } from '../doaa/doaaQuery';",
    ],
    ['navigation, ui', 'src/navigation/navigation.ts', "import { LiveList as imported } from '../ui/LiveList';"],
    ['the state, data', 'src/state/appState.ts', "import { isUserId as imported } from '../data/collections';"],
    ['data, ui', 'src/data/userEntries.ts', "import { black as imported } from '../ui/theme';"],
    ['ui, a section', 'src/ui/TitleBar.tsx', "import { Home as imported } from '../home/Home';"],
    ['a section, the shell', 'src/home/Home.tsx', "import { SplashScreen as imported } from '../shell/SplashScreen';"],
    ['the platform, the state', 'src/platform/share.ts', "import { appState as imported } from '../state/appState';"],
    ['a section by a lazy import', 'src/help/Help.tsx', "const imported = () => import('../stories/Stories');"],
    ['a screen, the test support', 'src/quran/Sourah.tsx', "import { settle as imported } from '../test/screen';"],
  ])('%s: refused', async (_name, file, line) => {
    expect(await lint(file, line)).toEqual([expect.stringContaining('(ARCHITECTURE.md)')]);
  });

  test.each([
    ['a section, ui', 'src/azkar/azkarLogic.ts', "import { black as imported } from '../ui/theme';"],
    ['ui, the state', 'src/ui/TitleBar.tsx', "import { appState as imported } from '../state/appState';"],
    ['the shell, a section', 'src/shell/main.tsx', "import { Home as imported } from '../home/Home';"],
  ])('%s: allowed', async (_name, file, line) => {
    expect(await lint(file, line)).toEqual([]);
  });
});
