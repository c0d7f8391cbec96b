// How screens are written (see ARCHITECTURE.md, Screens), as ESLint selectors and import rules for the screens of
// features/ and shell/ and their collaborators: the store read as signals, no manual subscription to a store or
// router stream however it is spelled, route parameters as inputs, one screen never importing another's files.
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = path.join(__dirname, '../../src/app/features');

/** Selectors of `no-restricted-syntax` for every file of features/ and shell/. */
const screenSyntax = [
  {
    selector: "CallExpression[callee.property.name='select']",
    message: 'screens read the store with selectSignal (a one-shot read: readOnce of core/store/helpers).',
  },
  {
    selector:
      "CallExpression[callee.property.name='subscribe'] > MemberExpression.callee MemberExpression[property.name=/^(events|params|paramMap|queryParams|queryParamMap|data|url|fragment)$/]",
    message: 'screens follow the router through input() and signals, never by a subscription.',
  },
  {
    selector:
      "CallExpression[callee.property.name='subscribe'] > MemberExpression.callee CallExpression[callee.name='toObservable']",
    message: 'a signal is followed with computed() or effect(), not by subscribing to it.',
  },
  {
    selector:
      "CallExpression[callee.property.name='subscribe'] > MemberExpression.callee MemberExpression[property.name='onLangChange']",
    message: 'the interface language is the signal of InterfaceLanguage (ui/locale).',
  },
];

/** For every file: a lazy import names its module, so that the room rules can check it. */
const literalImports = {
  selector: "ImportExpression[source.type!='Literal']",
  message: 'import() takes a literal path.',
};

const routeParameters = {
  paths: [
    {
      name: '@angular/router',
      importNames: ['ActivatedRoute'],
      message: 'a screen gets its route parameters as input()s (route binding is on).',
    },
  ],
  patterns: [
    {
      group: ['**/core/store/router/router.selectors'],
      importNames: ['selectRouteParams', 'selectRouteParam'],
      message: 'a screen gets its route parameters as input()s (route binding is on).',
    },
  ],
};

/** The folders of an area: its screens, and `shared` for what several of its screens use. */
function areaFolders(area) {
  return fs
    .readdirSync(path.join(FEATURES, area), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** What several screens of an area use: `shared/`, and folders of pure rules named `<topic>-rules/`. */
const isSharedFolder = (name) => name === 'shared' || name.endsWith('-rules');

/** One screen of an area imports nothing of its sibling screens: what they share lives in `shared/`. */
function siblingScreens(area, screen) {
  const others = areaFolders(area).filter((name) => name !== screen && !isSharedFolder(name));
  if (others.length === 0) return [];
  return [
    {
      regex: `^(\\.\\./)+(${others.join('|')})/`,
      message: `a screen imports no other screen's files: children and rules that screens of "${area}" share live in features/${area}/shared/.`,
    },
  ];
}

const ignores = ['**/*.spec.ts', '**/testing/**'];

/** The import rules of each screen folder of features/, and of the screens of shell/. */
function screenImportConfigs() {
  const areas = fs.readdirSync(FEATURES, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  const featureConfigs = areas.flatMap(({ name: area }) =>
    areaFolders(area).map((screen) => ({
      files: [`src/app/features/${area}/${screen}/**/*.ts`],
      ignores,
      rules: {
        'no-restricted-imports': [
          'error',
          { ...routeParameters, patterns: [...routeParameters.patterns, ...siblingScreens(area, screen)] },
        ],
      },
    })),
  );
  const shellScreens = {
    files: ['src/app/shell/**/*.component.ts', 'src/app/shell/**/*.page.ts'],
    ignores,
    rules: { 'no-restricted-imports': ['error', routeParameters] },
  };
  return [...featureConfigs, shellScreens];
}

module.exports = { screenSyntax, literalImports, screenImportConfigs };
