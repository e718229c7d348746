/*
 * Lints small snippets of source text with the project's real ESLint configuration and checks what
 * the floor rule says about them. Each snippet is given the path of a file in the core or in a
 * feature, and that path decides both which config blocks apply and where its relative imports
 * lead. One helper does the linting and keeps the floor rule's messages, so the cases compare
 * plain strings.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const projectRoot = join(import.meta.dirname, '..');
/**
 * The project's own lint configuration. The fixtures exist only as text, out of reach of the
 * type checker, so the rules that need types are off for them.
 */
const eslint = new ESLint({
  cwd: projectRoot,
  overrideConfig: [
    tseslint.configs.disableTypeChecked,
    { languageOptions: { parserOptions: { projectService: false } } },
  ],
});

/** The floor rule's complaints about `code` as the file at `path`, linted with the project's config. */
async function floorProblems(path: string, code: string): Promise<string[]> {
  // The file need not exist: ESLint matches the path against the `files` patterns, and the rule
  // resolves each specifier from the path's folder.
  const [result] = await eslint.lintText(code, { filePath: join(projectRoot, path) });
  // Unresolved modules or unused names in a snippet may raise other complaints, which must not
  // change the counts below.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'floors/import-floors')
    .map((message) => message.message);
}

/**
 * From this folder `../../app/injection_container` resolves to `src/app/injection_container`, so
 * moving the fixture would change what each import means.
 */
const coreFile = 'src/core/widgets/floor_fixture.tsx';
const featureFile = 'src/features/shared/profile/presentation/widgets/floor_fixture.tsx';

describe('the floor rule of the lint', () => {
  it.each([
    ['the registrations', "import { init } from '../../app/injection_container';", 'src/app/'],
    [
      'a feature view',
      "import { LoginView } from '../../features/shared/login/presentation/views/login_view';",
      'src/features/shared/login/presentation/views/login_view',
    ],
    [
      'a feature view, lazily',
      "export const load = () => import('../../features/shared/splash/presentation/views/splash_view');",
      'src/features/shared/splash/presentation/views/splash_view',
    ],
    [
      'a feature model, by type only',
      "import type { UserModel } from '../../features/shared/login/data/models/user_model';",
      'src/features/shared/login/data/models/user_model',
    ],
    [
      'the route table',
      "export { routeGenerator } from '../../config/routes/app_routes.tsx';",
      'src/config/routes/app_routes',
    ],
  ])('refuses a core file an import of %s', async (_case, code, target) => {
    const problems = await floorProblems(coreFile, code);
    // The message opens with the resolved target without its extension, so `app_routes.tsx` is
    // reported as `src/config/routes/app_routes`.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(target);
  });

  it('lets a core file import the core, the route names and the signed-in user', async () => {
    const code = [
      "import { AppConstants } from '../utils/app_constants';",
      "import { Routes } from '../../config/routes/route_names';",
      "import { User } from '../../features/shared/login/domain/entities/user';",
      "import { IonButton } from '@ionic/react';",
      'export const used = [AppConstants, Routes, User, IonButton];',
    ].join('\n');
    expect(await floorProblems(coreFile, code)).toEqual([]);
  });

  it.each([
    ['the registrations', "import { init } from '../../../../../app/injection_container';"],
    ['the route table', "import { appRoutes } from '../../../../../config/routes/app_routes';"],
  ])('refuses a feature an import of %s', async (_case, code) => {
    // Five steps up from the feature fixture's folder end at `src`.
    expect(await floorProblems(featureFile, code)).toHaveLength(1);
  });
});
