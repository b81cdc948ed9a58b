// The import rules that need the whole graph (ESLint's rules see one file at a time); `npm run
// lint` runs them, and test/__tests__/graphRules.test.ts shows each refusing a fixture. The order
// of the feature folders is written out in src/modules/README.md.

/**
 * Each feature folder and the folders it may import, from the top down: a folder imports only
 * folders below it, so the arrows between features point one way.
 */
const FEATURE_ORDER = {
  app: [
    'splash',
    'cabinet',
    'cabinet-dashboard',
    'cabinet-infinite-daily',
    'cabinet-training',
    'cabinet-tests',
    'categories',
    'cabinet-games',
    'developer',
    'onboarding',
    'onboarding-video',
    'onboarding-welcome',
    'shared',
  ],
  splash: ['cabinet', 'cabinet-dashboard', 'cabinet-training', 'shared'],
  cabinet: ['cabinet-dashboard', 'cabinet-training', 'cabinet-games', 'shared'],
  'cabinet-dashboard': [
    'cabinet-infinite-daily',
    'cabinet-training',
    'cabinet-tests',
    'categories',
    'cabinet-games',
    'developer',
    'onboarding',
    'shared',
  ],
  'cabinet-infinite-daily': ['cabinet-tests', 'categories', 'cabinet-games', 'shared'],
  'cabinet-training': ['categories', 'cabinet-games', 'shared'],
  'cabinet-tests': ['cabinet-games', 'onboarding-welcome', 'shared'],
  categories: ['cabinet-games', 'shared'],
  'cabinet-games': ['shared'],
  developer: ['shared'],
  onboarding: ['onboarding-welcome', 'shared'],
  'onboarding-video': ['onboarding-welcome', 'shared'],
  'onboarding-welcome': ['shared'],
  shared: [],
};

// Tests and their helpers may reach across folders to set a feature up.
const testCode = '(^|/)(__tests__|testing)/';
// The app frame and the splash screen are the start path: they import the exact modules they start
// with, since the web export keeps every module a face re-exports, and a face would carry its whole
// feature into the first bundle.
const startPath = '^src/modules/(app|splash)/';
// So is the signed-in start down to the Daily tab (the chunk of `app/dashboardScreens.ts`): the
// signed-in stack, the dashboard's navigator, the Daily tab's feature and the categories it reads.
const signedInStartPath =
  '^src/modules/(cabinet/CabinetScreen\\.tsx$|cabinet-dashboard/navigator/|cabinet-infinite-daily/|categories/useCategories\\.ts$)';
// Pictures, sounds and other assets are required by their path.
const asset = '\\.(png|jpe?g|gif|webp|svg|wav|mp3|mp4|json|woff2?|ttf|otf)$';

const orderRules = Object.entries(FEATURE_ORDER).map(([folder, below]) => ({
  name: 'feature-order',
  comment: `src/modules/${folder}/ imports only ${below.length ? below.join(', ') : 'no other feature folder'} (src/modules/README.md).`,
  severity: 'error',
  from: { path: `^src/modules/${folder}/`, pathNot: testCode },
  to: {
    path: '^src/modules/[^/]+/',
    pathNot: [`^src/modules/${folder}/`, ...below.map((name) => `^src/modules/${name}/`)].join('|'),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules must not import one another in a circle, not even for types.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...orderRules,
    {
      name: 'public-face',
      comment:
        'Another feature folder is imported through its face, its index.ts; a lazily loaded screen by its own path, so that it stays in its own chunk.',
      severity: 'error',
      from: {
        path: '^src/modules/([^/]+)/',
        pathNot: [testCode, startPath, signedInStartPath].join('|'),
      },
      to: {
        path: '^src/modules/[^/]+/',
        pathNot: ['^src/modules/($1|shared)/', '^src/modules/[^/]+/index\\.tsx?$', asset].join('|'),
        dependencyTypesNot: ['dynamic-import'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|reports|coverage|bench/\\.out)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
