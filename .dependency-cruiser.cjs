// The import rules that need the whole graph (ESLint's rules see one file at a time); `npm run
// lint` runs them, and test/__tests__/importRules.test.ts shows each refusing a fixture.

// The lazy screen loader, the screen lists it loads and the two onboarding navigators still import
// one another; these two cycles, made of these files only, wait for the loader's rework.
const lazyLoadingCycle = [
  '^src/modules/app/(featureScreens\\.ts|lazyScreen\\.tsx|laterScreens\\.ts|onboardingScreens\\.ts)$',
  '^src/modules/cabinet/(CabinetScreen|MainStackScreen)\\.tsx$',
  '^src/modules/onboarding-(welcome|video)/(ObWelcomeNavigator|ObVideoNavigator|screens/WelcomeScreen)\\.tsx$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules must not import one another in a circle, not even for types.',
      severity: 'error',
      from: {},
      to: { circular: true, via: { pathNot: lazyLoadingCycle.join('|') } },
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
