// Stand-in for react-native's app container when plain Node loads interface modules.
module.exports = function AppContainer(props) {
  return props.children;
};
module.exports.default = module.exports;
