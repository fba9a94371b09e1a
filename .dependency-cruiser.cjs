// The layers of docs/architecture.md, checked by `npm run lint`.
const TESTS = '(\\.test\\.tsx?$|^src/test/)';
const STORE_ASSEMBLY =
  '^src/store/(createStore|rootReducer|rootTask|domainTasks|signedInTasks|store|hooks)\\.ts$';
const ROUTE_PARAM_TYPES = '^src/(store/records|cars/catalogueSearch)\\.ts$';
const STORE_GENERIC =
  '^src/store/(?!(createStore|rootReducer|rootTask|domainTasks|signedInTasks|store|hooks)\\.ts$)';

const layer = (name, from, forbidden, comment) => ({
  name,
  severity: 'error',
  comment,
  from: { path: from, pathNot: TESTS },
  to: { path: forbidden },
});

module.exports = {
  forbidden: [
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports and that imports nothing is dead (tests and platform twins aside).',
      from: { orphan: true, pathNot: [TESTS, '\\.d\\.ts$', '\\.(web|native)\\.tsx?$'] },
      to: {},
    },
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules import each other in one direction only (types may refer back).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    layer(
      'generic-store',
      STORE_GENERIC,
      `^src/(app|screens|session|location|history|figures|cars|api|ui|navigation)/|${STORE_ASSEMBLY}`,
      'The store helpers, resource factories and persistence know no domain.',
    ),
    layer(
      'ui-knows-no-domain',
      '^src/ui/',
      `^src/(app|screens|session|location|history|figures|cars|api|navigation)/|${STORE_ASSEMBLY}`,
      'ui/ holds generic views: it never imports app/ or a domain.',
    ),
    layer(
      'api-below-domains',
      '^src/api/',
      `^src/(app|screens|session|location|history|figures|cars|navigation)/|^src/ui/(?!i18n/)|${STORE_ASSEMBLY}`,
      'The backend clients know no screen; of ui/ they use the translator only.',
    ),
    layer(
      'session-below-screens',
      '^src/session/',
      '^src/(app|screens|location|history|figures|cars)/',
      'The session knows no screen.',
    ),
    layer(
      'shared-domains-below-screens',
      '^src/(history|figures|location|cars)/',
      '^src/(app|screens)/',
      'Shared domain modules know no screen.',
    ),
    {
      name: 'navigation-is-a-leaf',
      severity: 'error',
      comment: 'Route names and param lists only: of the app, the types of the records that routes carry.',
      from: { path: '^src/navigation/' },
      to: { path: '^src/(?!navigation/)', pathNot: ROUTE_PARAM_TYPES },
    },
    {
      name: 'navigation-takes-types-only',
      severity: 'error',
      comment: 'Param lists name record types; they never load the modules that declare them.',
      from: { path: '^src/navigation/' },
      to: { path: ROUTE_PARAM_TYPES, dependencyTypesNot: ['type-only'] },
    },
    layer('screens-below-app', '^src/screens/', '^src/app/', 'Screens never import the shell.'),
    {
      name: 'screens-stay-apart',
      severity: 'error',
      comment: 'A screen never imports another screen: what two screens share moves to a shared layer.',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'tests-stay-out',
      severity: 'error',
      comment: 'Production code never imports test helpers.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/|\\.generated\\.js$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
    },
  },
};
