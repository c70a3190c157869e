// Runs dependency-cruiser with its arguments, reading TypeScript sources with the compiler API of
// TypeScript 5 ('typescript-5' in package.json): the project's TypeScript 7 is a native compiler
// with no JS API. Only dependency-cruiser's own imports of 'typescript' are redirected.
import Module from 'node:module';

const CRUISER = '/node_modules/dependency-cruiser/';
const API = 'typescript-5';

/** 'typescript' or 'typescript/…' asked for by dependency-cruiser, renamed to the API package. */
function redirect(request, parent) {
  const fromCruiser = parent?.replaceAll('\\', '/').includes(CRUISER);
  if (!fromCruiser || !(request === 'typescript' || request.startsWith('typescript/'))) return undefined;
  return API + request.slice('typescript'.length);
}

// require() (dependency-cruiser reads the compiler's version from its package.json this way).
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  return resolveFilename.call(this, redirect(request, parent?.filename) ?? request, parent, ...rest);
};

// import() of the compiler itself.
Module.register(
  `data:text/javascript,${encodeURIComponent(`
    const redirect = ${redirect.toString()};
    const CRUISER = ${JSON.stringify(CRUISER)};
    const API = ${JSON.stringify(API)};
    export async function resolve(specifier, context, next) {
      const parent = context.parentURL === undefined ? undefined : decodeURIComponent(context.parentURL);
      return next(redirect(specifier, parent) ?? specifier, context);
    }
  `)}`,
);

await import(new URL('../node_modules/dependency-cruiser/bin/dependency-cruise.mjs', import.meta.url).href);
