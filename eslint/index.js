// The app's own lint rules, loaded as the `tovik` plugin in eslint.config.js.
module.exports = {
  meta: { name: 'tovik' },
  rules: {
    'no-colour-literals': require('./noColourLiterals'),
    'no-type-and-space-literals': require('./noTypeAndSpaceLiterals'),
  },
};
