import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How a screen in focus asks for its colour behind the status bar; the call gives it back. */
export interface StatusBarBandClaims {
  claim(color: ColorValue): () => void;
}

export const StatusBarBandContext = createContext<StatusBarBandClaims | null>(null);

interface Claim {
  id: number;
  color: ColorValue;
}

/**
 * The band behind the Android status bar, drawn once at the top of the window over
 * everything, as high as the top inset: the headers below leave that height free, so it
 * covers no screen's content. Android draws every app edge to edge and ignores a colour
 * set on the bar itself. The band shows the colour of the screen that claimed it last, or
 * `color` while none does. iOS has no status-bar colour: there is no band.
 */
export function StatusBarBand({ color, children }: { color: ColorValue; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [claims, setClaims] = useState<readonly Claim[]>([]);
  const nextId = useRef(0);
  const claim = useCallback((claimed: ColorValue) => {
    const id = nextId.current++;
    setClaims((held) => [...held, { id, color: claimed }]);
    return () => setClaims((held) => held.filter((entry) => entry.id !== id));
  }, []);
  const offered = useMemo(() => ({ claim }), [claim]);
  const shown = claims[claims.length - 1]?.color ?? color;
  return (
    <StatusBarBandContext.Provider value={offered}>
      {children}
      {Platform.OS === 'android' ? (
        <View
          pointerEvents="none"
          testID="status-bar-band"
          style={[styles.band, { height: insets.top, backgroundColor: shown }]}
        />
      ) : null}
    </StatusBarBandContext.Provider>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
