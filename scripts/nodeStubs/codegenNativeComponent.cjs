// Stand-in for react-native's native component registration when plain Node loads interface modules.
module.exports = function codegenNativeComponent(name) {
  return name;
};
module.exports.default = module.exports;
