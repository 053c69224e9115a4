// Fixture plugin types and configurations for tests, the benchmark and the build tool's tests.

export * from './fixturePlugins';
export * from './fixtureConfig';
export * from './engineStart';
export * from './startedEngines';
