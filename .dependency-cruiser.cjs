/**
 * The layers of src/ (see README.md, Layout), held on the resolved import graph: every import
 * counts, a type-only one too, whatever its path looks like ('../kit/../ads/x.ts' is an import of
 * ads/). Tests and test doubles may put features together; the layer rules hold production code.
 */
const testCode = '(\\.test\\.tsx?$|/testing/|^src/test/)';
const layers = (names) => `^src/(${names.join('|')})/`;
const features = ['shell', 'player', 'ads'];
const top = ['app', 'startup'];

/** A rule that keeps the production code of `from` away from the layers in `to`. */
function forbid(name, from, to, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: layers(from), pathNot: testCode },
    to: { path: layers(to) },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    forbid(
      'kit-platform-no-app-code',
      ['kit', 'platform'],
      ['config', 'common', ...features, ...top],
      'kit/ and platform/ import no app code.',
    ),
    forbid(
      'config-only-kit-platform',
      ['config'],
      ['common', ...features, ...top],
      'config/ imports kit/ and platform/ only.',
    ),
    {
      name: 'config-no-view',
      comment: 'config/ holds data: it imports no view.',
      severity: 'error',
      from: { path: layers(['config']), pathNot: testCode },
      to: { path: '\\.tsx$' },
    },
    forbid(
      'common-below-features',
      ['common'],
      [...features, ...top],
      'common/ sits below the features: it imports kit/, platform/ and config/ only.',
    ),
    ...features.map((feature) =>
      forbid(
        `${feature}-no-other-feature`,
        [feature],
        [...features.filter((other) => other !== feature), ...top],
        'A feature imports common/, kit/, platform/ and config/ only, never another feature: hand views in from app/.',
      ),
    ),
    forbid(
      'app-below-startup',
      ['app'],
      ['startup'],
      'app/ puts the features together; startup/ starts it: start-up hands its state in.',
    ),
    {
      name: 'no-circular',
      comment: 'No two modules need each other, not even for a type: one side takes a small interface.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'A module that nothing imports and that imports nothing is left over.',
      severity: 'error',
      from: { orphan: true, pathNot: '\\.d\\.ts$' },
      to: {},
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves to a file or an installed package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Read before compilation, so that type-only imports and `typeof import('…')` count as well
    // (build/depcruise.mjs lends the compiler API).
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // Build and test output (the benchmarks build the app into bench/.out) is not source.
    exclude: { path: '(^|/)(node_modules|\\.out|dist|dist-sourcemaps)/' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.json'],
      conditionNames: ['types', 'import', 'module', 'browser', 'node', 'default'],
      mainFields: ['module', 'browser', 'main'],
      exportsFields: ['exports'],
    },
  },
};
