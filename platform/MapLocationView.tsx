import { type ComponentType, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type MapViewType from 'react-native-maps';
import type { MapPressEvent, MarkerDragStartEndEvent } from 'react-native-maps';

import { useTheme } from '../theme/context';
import { DARK_MAP_STYLE } from './darkMapStyle';
import { type Coordinates, getCurrentPosition, type PositionOptions } from './location';
import { type PinStep, steppedPoint } from './pinSteps';

export type { Coordinates, PositionOptions } from './location';
export { PIN_STEP_DEG, type PinStep, steppedPoint } from './pinSteps';

export type MapLocationViewProps = {
  /** Where the map and its marker start. */
  initialPoint: Coordinates;
  /**
   * The map platform's key. Phones read it from the app's native configuration (the build
   * puts the same setting there); the web map needs none.
   */
  apiKey: string;
  markerColor: string;
  /** The limits of each request for the device's position. */
  positionOptions: PositionOptions;
  /** The customer confirmed the marker's point. */
  onConfirm: (point: Coordinates) => void;
  /** The buttons over the map (the screen's own), given what they act on. */
  Controls: ComponentType<MapControls>;
  /** A confirmed point is being looked up: the confirm button waits. */
  busy?: boolean;
  /** The customer asked for their position and it could not be found. */
  onPositionError?: (error: Error) => void;
};

/** What the buttons over a map act on: the device's position and the marker's point. */
export type MapControls = {
  /** The device's position is being looked for. */
  locating: boolean;
  /** A confirmed point is being looked up. */
  busy: boolean;
  onMyPosition: () => void;
  onConfirm: () => void;
  /** Puts the marker on a point (an address the customer searched for) and the map round it. */
  onMoveTo: (point: Coordinates) => void;
  /** Moves the marker one step. */
  onStep: (step: PinStep) => void;
};

const ZOOM_DELTA = 0.005;

type MapsModule = typeof import('react-native-maps');
let mapsModule: MapsModule | undefined;

// The maps library registers its native module as soon as it loads, so it is loaded when a
// map is first drawn rather than with the route table (where nothing native may be asked yet).
function maps(): MapsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  mapsModule ??= require('react-native-maps') as MapsModule;
  return mapsModule;
}

/**
 * A full-screen map with a marker that the customer drags or places by a tap, a button that
 * moves it to the device's position, and a confirm button.
 */
export function MapLocationView({
  initialPoint,
  apiKey,
  markerColor,
  positionOptions,
  onConfirm,
  Controls,
  busy = false,
  onPositionError,
}: MapLocationViewProps) {
  void apiKey;
  const { default: MapView, Marker } = maps();
  const { scheme } = useTheme();
  const map = useRef<MapViewType>(null);
  const [point, setPoint] = useState<Coordinates>(initialPoint);
  const [locating, setLocating] = useState(false);

  const moveTo = (found: Coordinates) => {
    setPoint(found);
    map.current?.animateToRegion(
      { ...found, latitudeDelta: ZOOM_DELTA, longitudeDelta: ZOOM_DELTA },
      400,
    );
  };

  const goToPosition = async () => {
    try {
      moveTo(await getCurrentPosition(positionOptions));
    } catch (error) {
      onPositionError?.(error as Error);
    }
  };

  const locate = useEffectEvent(() => getCurrentPosition(positionOptions));
  const onFound = useEffectEvent(moveTo);
  useEffect(() => {
    let live = true;
    // the first, automatic attempt fails quietly: the marker stays where the map starts
    locate().then(
      (found) => {
        if (live) onFound(found);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const place = (event: MapPressEvent | MarkerDragStartEndEvent) =>
    setPoint(event.nativeEvent.coordinate);

  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...initialPoint, latitudeDelta: ZOOM_DELTA, longitudeDelta: ZOOM_DELTA }}
        showsUserLocation
        showsMyLocationButton={false}
        onPress={place}
        accessibilityLabel="Map"
        // the map in the look: iOS draws its own dark map, Google's maps (Android) take a style
        userInterfaceStyle={scheme}
        customMapStyle={scheme === 'dark' ? DARK_MAP_STYLE : undefined}
      >
        <Marker
          coordinate={point}
          draggable
          pinColor={markerColor}
          onDragEnd={place}
          title="Delivery point"
        />
      </MapView>
      <Controls
        locating={locating}
        busy={busy}
        onMyPosition={() => {
          setLocating(true);
          void goToPosition().finally(() => setLocating(false));
        }}
        onConfirm={() => onConfirm(point)}
        onMoveTo={moveTo}
        onStep={(step) => moveTo(steppedPoint(point, step))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
