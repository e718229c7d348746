/*
 * Runs the two import rules of the floors plugin through the project's real ESLint configuration,
 * so that the rules' logic and the folders and options set for them are tested together. Each case
 * hands a snippet to one shared linter as if it lay at a chosen path, and that path decides which
 * blocks of the configuration apply. The messages are then narrowed to the rule under test, so
 * complaints of other rules about the same snippet do not count.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * This has to be the folder that holds `eslint.config.js` and `tsconfig.json`. It becomes the
 * rules' `context.cwd`, from which they read the path aliases and shorten every import to a
 * `src/…` path before comparing it with their options.
 */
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

/** A rule's complaints about `code` as the file at `path`, linted with the project's config. */
async function problemsOf(rule: string, path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path is made absolute because the
  // configuration's `files` patterns and the relative imports in the snippet are both resolved
  // from it.
  const [result] = await eslint.lintText(code, { filePath: join(projectRoot, path) });
  // A syntax error is reported with a null `ruleId` and is dropped here too, so a snippet expected
  // to give an empty list must parse for the test to mean anything.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

function floorProblems(path: string, code: string): Promise<string[]> {
  return problemsOf('floors/import-floors', path, code);
}

function roomProblems(path: string, code: string): Promise<string[]> {
  return problemsOf('floors/feature-rooms', path, code);
}

/**
 * The folder's depth matters to the snippets: from `src/core/widgets/`, `../../` leads to `src/`.
 */
const coreFile = 'src/core/widgets/floor_fixture.tsx';
/**
 * From this folder `../../../` leads to `src/features/shared/` and five steps up lead to `src/`.
 * Its room is `src/features/shared/profile/`.
 */
const featureFile = 'src/features/shared/profile/presentation/widgets/floor_fixture.tsx';

describe('the floor rule of the lint', () => {
  // The rows vary the form of the import as well as its target: static, dynamic, type-only,
  // re-export and alias. The route table's row carries `.tsx`, which the rule strips, so its
  // expected target has no extension.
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
    [
      "the route table's argument map, by type only",
      "import type { RouteArguments } from '../../config/routes/route_arguments';",
      'src/config/routes/route_arguments',
    ],
    [
      'a feature view model, by its floor name',
      "import { SplashViewModel } from '@features/shared/splash/presentation/view_models/splash_view_model';",
      'src/features/shared/splash/presentation/view_models/splash_view_model',
    ],
    [
      'a feature entity beside the signed-in user',
      "import { VisitInfo } from '../../features/shared/visit_reports/domain/entities/visit_info';",
      'src/features/shared/visit_reports/domain/entities/visit_info',
    ],
  ])('refuses a core file an import of %s', async (_case, code, target) => {
    const problems = await floorProblems(coreFile, code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(target);
  });

  // The entities of the login feature lie under the forbidden `src/features/` and pass only
  // through the `allowed` entry, by relative path and by alias alike. The Ionic import matches no
  // alias and is not relative, so it has no target to check.
  it('lets a core file import the core, the route names and the signed-in user', async () => {
    const code = [
      "import { Logger } from '../log/logger';",
      "import { Routes } from '../navigation/route_names';",
      "import { User } from '../../features/shared/login/domain/entities/user';",
      "import { Role } from '@features/shared/login/domain/entities/user';",
      "import { Clock } from '@core/services/clock';",
      "import { IonButton } from '@ionic/react';",
      'export const used = [Logger, Routes, User, Role, Clock, IonButton];',
    ].join('\n');
    expect(await floorProblems(coreFile, code)).toEqual([]);
  });

  it.each([
    ['the registrations', "import { init } from '../../../../../app/injection_container';"],
    ['the route table', "import { appRoutes } from '../../../../../config/routes/app_routes';"],
    [
      'the route table, by its floor name',
      "import { appRoutes } from '@config/routes/app_routes';",
    ],
    [
      "the route table's argument map",
      "import type { RouteArguments } from '../../../../../config/routes/route_arguments';",
    ],
  ])('refuses a feature an import of %s', async (_case, code) => {
    expect(await floorProblems(featureFile, code)).toHaveLength(1);
  });
});

describe('the feature rooms rule of the lint', () => {
  // For the lazy import, the root `src/features/sales/head/` gives the room
  // `src/features/sales/head/home/`; the next folder, `presentation`, is a closed layer, so it is
  // reported.
  it.each([
    [
      "another feature's view",
      "import { LoginView } from '../../../login/presentation/views/login_view';",
      'src/features/shared/login/presentation/views/login_view',
    ],
    [
      "another role's view model, lazily",
      "export const load = () => import('../../../../sales/head/home/presentation/view_models/head_home_view_model');",
      'src/features/sales/head/home/presentation/view_models/head_home_view_model',
    ],
    [
      "another feature's view, by its floor name",
      "import { ScheduleView } from '@features/sales/user/schedule/presentation/views/schedule_view';",
      'src/features/sales/user/schedule/presentation/views/schedule_view',
    ],
    [
      "another feature's widget, by type only",
      "import type { Tile } from '../../../../sales/user/schedule/presentation/widgets/date_widget';",
      'src/features/sales/user/schedule/presentation/widgets/date_widget',
    ],
  ])('refuses a feature an import of %s', async (_case, code, target) => {
    const problems = await roomProblems(featureFile, code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(target);
  });

  // Its own presentation passes because the rooms are equal, before the layer is looked at. The
  // core has no room, and `domain`, `data` and a module directly in a feature's folder are not
  // closed layers.
  it("lets a feature import its own presentation, another's domain and data, and the core", async () => {
    const code = [
      "import { ProfileSection } from './profile_section';",
      "import { ProfileViewModel } from '../view_models/profile_view_model';",
      "import { determineUserRoute } from '../../../login/domain/home_route';",
      "import { UserModel } from '../../../login/data/models/user_model';",
      "import { Logger } from '../../../../../core/log/logger';",
      "import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';",
      'export const used = [ProfileSection, ProfileViewModel, determineUserRoute, UserModel, Logger, visitInProgress];',
    ].join('\n');
    expect(await roomProblems(featureFile, code)).toEqual([]);
  });
});
