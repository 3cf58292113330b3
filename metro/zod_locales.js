// zod's entry re-exports every locale it ships (`z.locales`), and Metro keeps whatever is
// imported. The app speaks Indonesian and shows none of zod's messages; zod itself configures
// English. metro.config.js resolves zod's locale index to this file, so bundles carry English alone.
export { default as en } from 'zod/v4/locales/en.js';
