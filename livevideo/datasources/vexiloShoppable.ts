// The live-video data source `vexiloShoppable`: the brand id of the shoppable video feeds, nothing
// more. The live-video widgets read their brand id from it first.
import { defineIntegration } from '../../integrations/kit';
import { vexiloShoppableRegistration } from './registration';

export const vexiloShoppableDatasource = defineIntegration(vexiloShoppableRegistration, {});
