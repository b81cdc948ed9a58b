// Loaded into the mutation tester's jest processes (which run the suites in band): a suite that
// picks the node or jsdom environment in its docblock gets the tester's wrapper of that
// environment, which tells it which tests reach which mutant.
const Resolver = require('jest-resolve').default;

const wrappers = {
  'jest-environment-node': require.resolve('@stryker-mutator/jest-runner/jest-env/node'),
  'jest-environment-jsdom': require.resolve('@stryker-mutator/jest-runner/jest-env/jsdom'),
};

const findNodeModule = Resolver.findNodeModule.bind(Resolver);
Resolver.findNodeModule = (path, options) => wrappers[path] ?? findNodeModule(path, options);
