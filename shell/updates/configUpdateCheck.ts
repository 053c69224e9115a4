// What the configuration update check at start runs, loaded as one piece on a distributed build.
export { checkAppUpdate, doesManifestCauseUpdate, downloadAppUpdate } from './appUpdates';
export { manifestNamesSave } from './updateDecisions';
