// The root of the picture-in-picture activity (Android): it makes sure the process-wide object that
// the main activity and the picture-in-picture activity share exists, and draws an empty screen.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ActivitySharedMem {
  pipCb: () => void;
  mainCb: (() => void) | null;
  args: Record<string, unknown>;
}

type SharedGlobal = typeof globalThis & { activitySharedMem?: ActivitySharedMem };

/** Creates the shared object, or gives an existing one a new, empty `pipCb` and keeps the rest. */
export function ensureActivitySharedMem(
  scope: SharedGlobal = globalThis as SharedGlobal,
): ActivitySharedMem {
  const pipCb = () => undefined;
  if (scope.activitySharedMem) scope.activitySharedMem.pipCb = pipCb;
  else scope.activitySharedMem = { pipCb, mainCb: null, args: {} };
  return scope.activitySharedMem;
}

export function PipActivityRoot() {
  useEffect(() => {
    ensureActivitySharedMem();
  }, []);
  return (
    <View testID="pip-activity-root" style={styles.fill}>
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
