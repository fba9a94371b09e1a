// eva's index would also pull in generated.json once bootstrapped, so its parts are required directly.
// Without `styles`, ApplicationProvider compiles the mapping at startup.
module.exports = {
  mapping: require('@eva-design/eva/mapping.json'),
  light: require('@eva-design/eva/themes/light.json'),
  dark: require('@eva-design/eva/themes/dark.json'),
};
