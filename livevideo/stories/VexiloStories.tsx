// The stories component: a row of story avatars opening a full-screen viewer of their videos.
import { useEffect } from 'react';
import {
  setUiConfigurationForPlugin,
  vexiloFeedsApi,
  vexiloFeedsStore,
  type VexiloFeedsApi,
  type VexiloFeedsStore,
} from '../service';
import { StoriesHome } from './StoriesHome';
import { StoriesProvider, type StoriesCallback } from './StoriesProvider';
import type { StoriesConfig } from './storyRules';

export interface VexiloStoriesProps {
  vexiloBrandId: string;
  config?: Partial<StoriesConfig> | null;
  callBacks: StoriesCallback;
  /** The live-video service client; the build's hosts unless given. */
  api?: VexiloFeedsApi;
  store?: VexiloFeedsStore;
}

export function VexiloStories({
  vexiloBrandId,
  config,
  callBacks,
  api = vexiloFeedsApi,
  store = vexiloFeedsStore,
}: VexiloStoriesProps) {
  useEffect(() => {
    // runs after the provider has stored the brand id; its outcome is not used
    setUiConfigurationForPlugin(api, store).catch(() => undefined);
    // once per mounted component
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <StoriesProvider
      vexiloBrandId={vexiloBrandId}
      config={config}
      callBacks={callBacks}
      api={api}
      store={store}
    >
      <StoriesHome />
    </StoriesProvider>
  );
}
