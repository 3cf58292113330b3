// The layer rules of the app, lowest first: lib (pure functions), core (our small framework),
// platform (device adapters), model (records), service (the server), controller (decisions),
// view (drawing), and the page table and start-up on top. Type-only imports count as any other:
// what a page is opened with lives in core/page_inputs.ts, which the page table, navigation and
// the controllers all import downward.
const TEST = '\\.test\\.tsx?$';

// A rule reports an import when its `from` and its `to` both match; the patterns in a `path` list
// are alternatives, and `pathNot` takes files out again. `tsPreCompilationDeps` lets the rules see
// imports that compiling erases, so each rule settles type-only imports itself. Those with
// `dependencyTypesNot: ['type-only']` let them pass; the others report them. A type-only import
// from src/model/ to src/view/ passes `records-decode` but fails `nothing-points-up`, while one
// from src/model/ to src/core/ passes both. Dropping that option from a rule therefore tightens
// it. A new folder under src/ must be added to these patterns to be held to a layer.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'nothing-points-up',
      severity: 'error',
      comment: 'The layers under the controllers know no controller, view or page table, types included.',
      from: { path: '^src/(lib|core|model|service|platform)/', pathNot: TEST },
      to: { path: ['^src/(controller|view)/', '^src/pages\\.ts$', '^src/main\\.tsx$', '^src/app_navigator\\.tsx$'] },
    },
    {
      name: 'pages-stay-on-top',
      severity: 'error',
      comment: 'Pages and their controllers are what the page table lists; they never reach back up to it.',
      from: { path: '^src/(controller|view)/', pathNot: TEST },
      to: { path: ['^src/pages\\.ts$', '^src/main\\.tsx$', '^src/app_navigator\\.tsx$'] },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A file nothing imports is dead (tests, setup files and entry points aside).',
      from: {
        orphan: true,
        pathNot: [TEST, '\\.d\\.ts$', '^src/main\\.tsx$', '(^|/)index\\.ts$', '^src/testing/', '\\.web\\.tsx?$'],
      },
      to: {},
    },
    {
      name: 'views-draw',
      severity: 'error',
      comment: 'Views reach services and devices through their controller.',
      from: { path: '^src/view/', pathNot: TEST },
      to: { path: '^src/(service|platform)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'lib-is-pure',
      severity: 'error',
      comment: 'lib/ holds pure functions: no React, no I/O, nothing of the app above it but enum texts.',
      from: { path: '^src/lib/', pathNot: TEST },
      to: {
        path: ['^src/(core|service|platform|controller|view)/', '^node_modules/(react|react-native|expo)'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'records-decode',
      severity: 'error',
      from: { path: '^src/model/', pathNot: TEST },
      to: { path: '^src/(core|service|platform|controller|view)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-is-lowest',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST },
      to: { path: '^src/(model|service|controller|view)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'services-below-controllers',
      severity: 'error',
      from: { path: '^src/service/', pathNot: TEST },
      to: { path: '^src/(controller|view)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-below-features',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TEST },
      to: { path: '^src/(platform|model|service|controller|view)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'controllers-below-views',
      severity: 'error',
      from: { path: '^src/controller/', pathNot: TEST },
      to: { path: '^src/view/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'test-support-in-tests-only',
      severity: 'error',
      from: { pathNot: [TEST, '^src/testing/', '^jest\\.setup\\.ts$'] },
      to: { path: ['^src/testing/', '_double\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
