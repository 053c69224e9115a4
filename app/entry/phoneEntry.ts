// The phone's entry script: the store gets the shell's workers, then the entry runs; the native shell
// starts the component registered as "Korvane".
import { configureAppStore } from '../../core/store';
import { shellTopLevelWorkers } from '../../shell/container';
import { appEntrySteps, runEntry } from './entry';

configureAppStore(shellTopLevelWorkers);
runEntry(appEntrySteps());
