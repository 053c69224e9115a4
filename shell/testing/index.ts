// Helpers of the shell's tests.

export * from './configWorld';
