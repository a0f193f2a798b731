// Used by Metro for the phone bundle only; the web build and the tests compile without Babel.
module.exports = { presets: ['module:@react-native/babel-preset'] };
