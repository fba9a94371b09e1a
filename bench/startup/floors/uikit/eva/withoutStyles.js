const { mapping, light, dark } = require('@eva-design/eva');

// Without `styles`, ApplicationProvider compiles the mapping at startup.
module.exports = { mapping, light, dark };
