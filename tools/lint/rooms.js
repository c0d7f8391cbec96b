// Which room of the application may import which (see ARCHITECTURE.md), as ESLint configuration:
// `no-restricted-imports` for static imports and `no-restricted-syntax` for lazy `import()`, so that a
// lazy import cannot slip past. Imports are relative, so a room is recognised by its folder name.

const AREAS = ['custom-fields', 'agenda', 'attendees', 'interactivity', 'communication', 'registration', 'content'];

/** A folder of the application, seen from any relative import: `backend/local` matches `../../backend/local/x`. */
const folder = (path) => ({ glob: `**/${path}/**`, regex: `(^|${SLASH})${escape(path)}${SLASH}` });
/** An outside package and its subpaths. */
const pkg = (name) => ({ globs: [name, `${name}/*`], regex: `^${escape(name)}(${SLASH}|$)` });

const { literalImports, screenImportConfigs, screenSyntax } = require('./screens.js');

// esquery's regular expressions cannot hold a slash: it is written as \x2F.
const SLASH = '\\x2F';
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, (char) => (char === '/' ? SLASH : `\\${char}`));

const angularAndState = ['@angular', '@ngrx', '@ionic', '@ngx-translate', '@capacitor'].map((scope) => ({
  globs: [`${scope}/*`],
  regex: `^${escape(scope)}${SLASH}`,
}));
const rxjs = pkg('rxjs');
const firebaseSdk = pkg('firebase');
const environments = folder('environments');
const adapters = [folder('backend/local'), folder('backend/firebase')];

/** Rules of one room: each entry a message and the targets it forbids. */
const rule = (message, targets) => ({ message, targets });

const plain = rule('core/model and core/rules are plain TypeScript.', [...angularAndState, rxjs]);
const appRooms = (...names) => names.map(folder);

const rooms = {
  'src/app/core/model/**/*.ts': [
    plain,
    rule('core/model imports nothing of the application.', [
      ...appRooms('rules', 'store', 'config', 'registry', 'backend', 'platform', 'services', 'ui', 'shell', 'features'),
      environments,
    ]),
  ],
  'src/app/core/rules/**/*.ts': [
    plain,
    rule('core/rules imports nothing of the application but the model.', [
      ...appRooms('store', 'config', 'registry', 'backend', 'platform', 'services', 'ui', 'shell', 'features'),
      environments,
    ]),
  ],
  'src/app/core/config/**/*.ts': [
    rule('the configuration knows only the model.', [
      ...appRooms('store', 'rules', 'registry', 'backend', 'platform', 'services', 'ui', 'shell', 'features'),
      environments,
    ]),
  ],
  'src/app/core/registry/**/*.ts': [
    rule('the registry keys know only the model.', [
      ...appRooms('store', 'backend', 'platform', 'services', 'ui', 'shell', 'features'),
      environments,
    ]),
  ],
  'src/app/core/store/**/*.ts': [
    rule('the store imports model, rules and config.', [
      ...appRooms('registry', 'backend', 'platform', 'services', 'ui', 'shell', 'features'),
      environments,
    ]),
  ],
  'src/app/backend/**/*.ts': [
    rule('the backend knows only core/model, core/rules and the configuration.', [
      ...appRooms('store', 'registry', 'platform', 'services', 'ui', 'shell', 'features'),
    ]),
  ],
  'src/app/platform/**/*.ts': [
    rule('platform imports no service, screen or backend.', [
      ...appRooms('store', 'backend', 'services', 'ui', 'shell', 'features'),
      environments,
    ]),
  ],
  'src/app/services/**/*.ts': [
    rule('services import core, the backend ports and platform.', [
      ...appRooms('ui', 'shell', 'features'),
      environments,
    ]),
    rule('services inject the backend ports.', [...adapters, firebaseSdk]),
  ],
  'src/app/ui/**/*.ts': [
    rule('ui imports core only.', [...appRooms('backend', 'platform', 'services', 'shell', 'features'), environments]),
  ],
  'src/app/shell/**/*.ts': [
    rule('screens reach the backend through services.', [folder('backend'), firebaseSdk, environments]),
  ],
  ...Object.fromEntries(
    AREAS.map((area) => [
      `src/app/features/${area}/**/*.ts`,
      [
        rule('screens reach the backend through services.', [folder('backend'), firebaseSdk, environments]),
        rule("a feature reaches another feature's screens through the registry, shared parts through ui/.", [
          folder('shell'),
          ...AREAS.filter((other) => other !== area).map((other) => ({
            globs: [`**/${other}/*`],
            regex: `^(\\.\\.${SLASH})+(features${SLASH})?${escape(other)}${SLASH}`,
          })),
          // A service or store folder may bear an area's name (services/custom-fields, core/store/interactivity):
          // it is a service or a state feature, not that area.
          { globs: ['!**/services/**', '!**/core/**'] },
        ]),
      ],
    ]),
  ),
};

/**
 * Files that load at start-up import Ionic from its subpath entries: the barrel evaluates every component's
 * definition, so all of them would land in the first bundle. Its types leave no code and stay allowed.
 */
const ionicBarrel = {
  name: '@ionic/angular',
  message: 'import Ionic from its subpath entry (@ionic/angular/ion-button, /nav-controller, /provide ...).',
  allowTypeImports: true,
};
const STARTUP_ROOMS = [
  'src/app/platform/**/*.ts',
  'src/app/services/**/*.ts',
  'src/app/ui/**/*.ts',
  'src/app/shell/**/*.ts',
];
const STARTUP_ENTRIES = ['src/main.ts', 'src/app/app.config.ts'];

const globsOf = (target) => target.globs ?? [target.glob];

/** The two rules of a room, with the exact package names `paths` forbidden as well, and the room's own syntax rules. */
function roomRules(rules, paths = [], syntax = []) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { paths, patterns: rules.map(({ message, targets }) => ({ group: targets.flatMap(globsOf), message })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...rules.flatMap(({ message, targets }) =>
        targets
          .filter((target) => target.regex)
          .map((target) => ({ selector: `ImportExpression[source.value=/${target.regex}/]`, message })),
      ),
      ...paths.map(({ name, message }) => ({ selector: `ImportExpression[source.value='${name}']`, message })),
      literalImports,
      ...syntax,
    ],
  };
}

const ignores = ['**/*.spec.ts', '**/testing/**'];

const SCREEN_ROOMS = /^src\/app\/(shell|features)\//;

/** The room rules of the files given, without the screen rules. */
function withoutScreenRules(file) {
  const [, area] = file.match(/^src\/app\/features\/([^/]+)\//) ?? [];
  const room = area ? `src/app/features/${area}/**/*.ts` : 'src/app/shell/**/*.ts';
  return {
    files: [file],
    ignores,
    rules: {
      ...roomRules(rooms[room], STARTUP_ROOMS.includes(room) ? [ionicBarrel] : []),
      'no-restricted-imports': 'off',
    },
  };
}

/** One configuration object per room; spec files and test helpers may reach across rooms. */
module.exports = [
  { files: ['**/*.ts'], rules: { 'no-restricted-syntax': ['error', literalImports] } },
  ...Object.entries(rooms).map(([files, rules]) => ({
    files: [files],
    ignores,
    rules: roomRules(
      rules,
      STARTUP_ROOMS.includes(files) ? [ionicBarrel] : [],
      SCREEN_ROOMS.test(files) ? screenSyntax : [],
    ),
  })),
  { files: STARTUP_ENTRIES, ignores, rules: roomRules([], [ionicBarrel]) },
  ...screenImportConfigs(),
  // The guards hand the router observables of the store: the router subscribes, no screen does.
  withoutScreenRules('src/app/shell/guards/**/*.ts'),
];
