// The web host: reads the shipped configuration, starts the preview on the store and draws the first
// page's widgets. Until the page's model is committed it shows a loading line.
import { useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig, RecordSerializer } from '../../core/records';
import { getAppStore, type AppState, type AppStore } from '../../core/store';
import { ViewerWidgetCanvas } from '../../render/tree';
import { startWebPreview, type PreviewPage } from './startWebPreview';

type HostStart = { store: AppStore; page: PreviewPage | undefined } | { error: string };

/** Reads the stored configuration text and starts the preview; a text that holds no app is an error. */
export function startHost(storedText: string, store: AppStore = getAppStore()): HostStart {
  let config: unknown;
  try {
    config = RecordSerializer.parse(storedText);
  } catch (error) {
    return { error: `The app configuration could not be read: ${(error as Error).message}` };
  }
  if (!(config instanceof AppConfig)) return { error: 'The app configuration holds no app.' };
  return { store, page: startWebPreview(store, config) };
}

function FirstPage({ page }: { page: PreviewPage }) {
  const ready = useSelector((state: AppState) => !!state.appModel.getModelValue([page.pageKey]));
  if (!ready) return <Text style={styles.message}>Loading…</Text>;
  return <ViewerWidgetCanvas pageId={page.pageId} pageKey={page.pageKey} />;
}

export function WebHost({ storedText }: { storedText: string }) {
  const [start] = useState(() => startHost(storedText));
  if ('error' in start) return <Text style={styles.message}>{start.error}</Text>;
  return (
    <Provider store={start.store}>
      <View style={styles.screen} testID="web-host">
        {start.page ? (
          <FirstPage page={start.page} />
        ) : (
          <Text style={styles.message}>The app has no pages.</Text>
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { margin: 16 },
});
