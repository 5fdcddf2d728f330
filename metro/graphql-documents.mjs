// What the app's GraphQL client needs of the graphql package: documents (parse, print, visit, the node kinds)
// and the error class. metro.config.js gives this module to every `import … from 'graphql'` in the bundle, so
// the package's type system, validation and execution, which only a server needs, stay out.
export * from 'graphql/language/index.mjs';
export * from 'graphql/error/index.mjs';
