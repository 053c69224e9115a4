// The framework version of this runtime, fixed when it is built.
import { version } from '../../package.json';

export const RUNTIME_FRAMEWORK_VERSION: string = version;
