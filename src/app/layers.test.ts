// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases; cwd is the folder from which it looks up the configuration and
 * resolves the relative planted paths.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a source text as if it stood at the given path, which need not exist on disk; the path
 * decides which configuration applies. Messages of other rules are dropped, so an unused planted
 * import does not count.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import layers', () => {
  it.each([
    ['src/core/planted.ts', "import { snackbar } from '../ui/snackbar';"],
    ['src/core/records/planted.ts', "import { x } from '../../shell/frame';"],
    ['src/platform/planted.ts', "import { URL } from '../core/URL';"],
    ['src/ui/planted.ts', "import { MyApp } from '../shell/MyApp';"],
    ['src/ui/dashboard/planted.ts', "import x from '../../school/PdfPage';"],
    ['src/school/planted.ts', "import x from '../courses/FourPageDetails';"],
    ['src/school/SchoolDashBoardViews/planted.ts', "import x from '../../content/NSDC';"],
    ['src/entrepreneur/planted.ts', "import x from '../entrepreneur-services/ExpertView';"],
    ['src/courses/planted.ts', "import { Screens } from '../app/screens';"],
    ['src/shell/planted.ts', "import x from '../accounts/LogInViews';"],
    ['src/payments/planted.ts', "import { Toast } from '@capacitor/toast';"],
  ])('%s: %s is refused', async (file, source) => {
    // Each source holds a single import, so a second message would mean that two restrictions
    // report the same line.
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  it.each([
    ['src/ui/planted.ts', "import { page } from '../core/routes';"],
    ['src/school/planted.ts', "import { useLoader } from '../ui/load';"],
    ['src/school/SchoolDashBoardViews/planted.ts', "import { x } from '../lessonLinks';"],
    ['src/shell/planted.ts', "import { header } from '../ui/header';"],
    ['src/app/planted.ts', "import x from '../school/PdfPage';"],
    ['src/platform/planted.ts', "import { Toast } from '@capacitor/toast';"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
