/**
 * The fork name and the branch name used by default.
 */
export const DEFAULT_FORK_NAME = 'main';
export const DEFAULT_BRANCH_NAME = 'main';
