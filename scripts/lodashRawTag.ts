// A vite plugin of the web build: lodash reads a value's raw type tag by masking its
// `Symbol.toStringTag` for a moment (`value[Symbol.toStringTag] = undefined` in a try block). lodash is
// written for sloppy code, where that assignment is silently ignored on a Map, a Set, a Promise, a
// typed array or a symbol, whose tag cannot be written. The bundle runs it as strict code, where the
// same assignment throws, so lodash throws and catches an error on every such read: five of them as
// its type checks are set up at import, one per call on such a value afterwards. With a debugger
// attached every thrown error also makes the browser parse the script it was thrown from again
// (~2 ms for a start script). The module below gives the same tags and masks the tag only where the
// assignment can succeed.
import type { Plugin } from 'vite';

/** lodash's own module that this one stands for. */
const RAW_TAG_FILE = /[\\/]node_modules[\\/]lodash[\\/]_getRawTag\.js$/;

/**
 * The raw-tag module, CommonJS as lodash's own: the value's `Object.prototype.toString` text with its
 * `Symbol.toStringTag` masked where an assignment can mask it (an own or inherited writable property,
 * or a setter), else with the tag as it is, which is what the sloppy assignment leaves.
 */
export const RAW_TAG_MODULE = `var Symbol = require('./_Symbol');

var objectProto = Object.prototype;
var hasOwnProperty = objectProto.hasOwnProperty;
var nativeObjectToString = objectProto.toString;
var symToStringTag = Symbol ? Symbol.toStringTag : undefined;

function canMask(value) {
  if (value === null || (typeof value != 'object' && typeof value != 'function')) return false;
  for (var holder = value; holder !== null; holder = Object.getPrototypeOf(holder)) {
    var descriptor = Object.getOwnPropertyDescriptor(holder, symToStringTag);
    if (descriptor) {
      if (descriptor.set || descriptor.get) return !!descriptor.set;
      return !!descriptor.writable && (holder === value || Object.isExtensible(value));
    }
  }
  return Object.isExtensible(value);
}

function getRawTag(value) {
  var isOwn = hasOwnProperty.call(value, symToStringTag),
      tag = value[symToStringTag],
      unmasked = false;

  if (canMask(value)) {
    try {
      value[symToStringTag] = undefined;
      unmasked = true;
    } catch (e) {}
  }

  var result = nativeObjectToString.call(value);
  if (unmasked) {
    if (isOwn) {
      value[symToStringTag] = tag;
    } else {
      delete value[symToStringTag];
    }
  }
  return result;
}

module.exports = getRawTag;
`;

export function lodashRawTagWithoutThrows(): Plugin {
  return {
    name: 'lodash-raw-tag-without-throws',
    apply: 'build',
    load(id) {
      return RAW_TAG_FILE.test(id.split('?')[0]!) ? RAW_TAG_MODULE : null;
    },
  };
}
