import type L from 'leaflet';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { MAP_TILE_URL } from '../config/settings';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import type { Theme } from '../theme/theme';
import { leafletStylesheet } from './leafletStylesheet';
import { type Coordinates, getCurrentPosition } from './location';
import type { MapLocationViewProps } from './MapLocationView';
import { type PinStep, steppedPoint } from './pinSteps';

export type { Coordinates, MapLocationViewProps, PositionOptions } from './MapLocationView';
export { PIN_STEP_DEG, type PinStep, steppedPoint } from './pinSteps';

/** The arrow keys on the focused pin, each a step of the pin. */
const ARROW_STEPS: Record<string, PinStep> = {
  ArrowUp: 'north',
  ArrowDown: 'south',
  ArrowRight: 'east',
  ArrowLeft: 'west',
};

const ZOOM = 16;

type Leaflet = typeof L;

// Leaflet and its stylesheet arrive with the first map shown, not with the app's start.
let leaflet: Promise<Leaflet> | undefined;

function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= import('leaflet').then(
    (module) => module.default,
    (error: unknown) => {
      // the next map shown tries again
      leaflet = undefined;
      throw error;
    },
  );
  return leaflet;
}

const STYLESHEET_ID = 'leaflet-stylesheet';

// The map's controls as Leaflet draws them, each in a target of at least 44 by 44: a zoom
// button's box grows to 44 by 44 (by 7 on every side, taken back by a margin of -7) and its
// 30 by 30 face is drawn inside; the pin's box is 44 wide round the 32-wide pin.
const TARGET_STYLES = `
.leaflet-touch .leaflet-bar.leaflet-control-zoom {
	display: flex;
	flex-direction: column;
	}
.leaflet-touch .leaflet-control-zoom a {
	position: relative;
	z-index: 0;
	width: 44px;
	height: 44px;
	line-height: 44px;
	margin: -7px;
	background-color: transparent;
	border-bottom: none;
	}
.leaflet-touch .leaflet-control-zoom a:not(:last-child) {
	height: 45px;
	}
.leaflet-touch .leaflet-control-zoom a::before {
	content: '';
	position: absolute;
	inset: 7px;
	z-index: -1;
	box-sizing: border-box;
	background-color: var(--map-control, #fff);
	}
.leaflet-touch .leaflet-control-zoom a:not(:last-child)::before {
	border-bottom: 1px solid var(--map-control-line, #ccc);
	}
.leaflet-touch .leaflet-control-zoom a:first-child::before {
	border-top-left-radius: 2px;
	border-top-right-radius: 2px;
	}
.leaflet-touch .leaflet-control-zoom a:last-child::before {
	border-bottom-left-radius: 2px;
	border-bottom-right-radius: 2px;
	}
.leaflet-touch .leaflet-control-zoom a:hover::before,
.leaflet-touch .leaflet-control-zoom a:focus::before,
.leaflet-touch .leaflet-control-zoom a.leaflet-disabled::before {
	background-color: var(--map-control-pressed, #f4f4f4);
	}
.leaflet-touch .leaflet-bar.leaflet-control-zoom,
.leaflet-touch .leaflet-control-zoom a {
	color: var(--map-control-text, #000);
	}
.quorvalindra-map-dark .leaflet-container {
	background-color: #1b1f24;
	}
.quorvalindra-map-dark .leaflet-tile-pane {
	filter: invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9);
	}
.quorvalindra-pin {
	display: flex;
	justify-content: center;
	}
`;

/** Leaflet's stylesheet, added to the page with the first map (and kept for the next ones). */
function addLeafletStylesheet(): void {
  if (document.getElementById(STYLESHEET_ID)) return;
  const style = document.createElement('style');
  style.id = STYLESHEET_ID;
  style.textContent = leafletStylesheet + TARGET_STYLES;
  document.head.appendChild(style);
}

/**
 * The zoom buttons' colours in the look, as the stylesheet's variables (the light looks keep
 * Leaflet's own); the dark looks also draw the tiles inverted, as a dark map whose streets and
 * labels read beside the dark screens.
 */
function mapLook(theme: Theme): { className?: string; style: Record<string, string> } {
  if (theme.scheme !== 'dark') return { style: {} };
  return {
    className: 'quorvalindra-map-dark',
    style: {
      '--map-control': theme.colors.surface,
      '--map-control-line': theme.colors.divider,
      '--map-control-pressed': theme.colors.pressed,
      '--map-control-text': theme.colors.text,
    },
  };
}

// Our own marker (Leaflet's default marker pictures are not bundled): a pin drawn in the
// given colour with the look's outline, its tip on the point, in a box a full target wide.
function pinIcon(Leaflet: Leaflet, color: string, theme: Theme): L.DivIcon {
  const outline = theme.scheme === 'dark' ? theme.colors.mapPinOutline : theme.colors.heading;
  const centre = theme.scheme === 'dark' ? theme.colors.onAccent : theme.colors.surface;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="44" viewBox="0 0 32 44" aria-hidden="true">` +
    `<path d="M16 1C7.7 1 1 7.7 1 16c0 11.2 15 27 15 27s15-15.8 15-27C31 7.7 24.3 1 16 1z" fill="${color}" stroke="${outline}" stroke-width="1.5"/>` +
    `<circle cx="16" cy="16" r="5.5" fill="${centre}"/></svg>`;
  return Leaflet.divIcon({
    html: svg,
    className: 'quorvalindra-pin',
    iconSize: [44, 44],
    iconAnchor: [22, 43],
  });
}

function pointOf(latLng: L.LatLng): Coordinates {
  return { latitude: latLng.lat, longitude: latLng.lng };
}

/**
 * The web's map: Leaflet over the tile setting's tiles, a marker the customer drags or places
 * by a tap, a button to the browser's position, and a confirm button.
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
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const container = useRef<HTMLDivElement>(null);
  const leafletLoaded = useRef<Leaflet | null>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const [point, setPoint] = useState<Coordinates>(initialPoint);
  const [locating, setLocating] = useState(false);
  const [unavailable, setUnavailable] = useState(false);

  const moveTo = (found: Coordinates) => {
    setPoint(found);
    const latLng: L.LatLngTuple = [found.latitude, found.longitude];
    marker.current?.setLatLng(latLng);
    map.current?.setView(latLng, Math.max(map.current.getZoom(), ZOOM));
  };

  /** One step from where the pin is now (a key held down steps again before a redraw). */
  const step = (way: PinStep) => {
    const at = marker.current?.getLatLng();
    if (at) moveTo(steppedPoint(pointOf(at), way));
  };

  const goToPosition = async (byCustomer: boolean) => {
    try {
      const found = await getCurrentPosition(positionOptions);
      if (map.current) moveTo(found);
    } catch (error) {
      // the first, automatic attempt fails quietly: the marker stays where the map starts
      if (byCustomer) onPositionError?.(error as Error);
    }
  };
  const stepPin = useEffectEvent(step);
  // the map is made once; a later change of the start point or colour does not remake it
  const createMap = useEffectEvent((element: HTMLDivElement, Leaflet: Leaflet) => {
    addLeafletStylesheet();
    const center = Leaflet.latLng(initialPoint.latitude, initialPoint.longitude);
    const created = Leaflet.map(element, { center, zoom: ZOOM, attributionControl: false });
    Leaflet.tileLayer(MAP_TILE_URL, { maxZoom: 19, minZoom: 3 }).addTo(created);
    const pin = Leaflet.marker(center, {
      draggable: true,
      keyboard: true,
      title: 'Delivery point',
      icon: pinIcon(Leaflet, markerColor, theme),
    }).addTo(created);
    pin.on('dragend', () => setPoint(pointOf(pin.getLatLng())));
    // the focused pin moves with the arrow keys (rather than the map panning under it)
    const pinElement = pin.getElement();
    pinElement?.setAttribute('aria-keyshortcuts', 'ArrowUp ArrowDown ArrowLeft ArrowRight');
    pinElement?.setAttribute('aria-describedby', 'map-pin-keys');
    pinElement?.addEventListener('keydown', (event) => {
      const way = ARROW_STEPS[event.key];
      if (!way) return;
      event.preventDefault();
      event.stopPropagation();
      stepPin(way);
    });
    created.on('click', (event: L.LeafletMouseEvent) => {
      pin.setLatLng(event.latlng);
      setPoint(pointOf(event.latlng));
    });
    map.current = created;
    marker.current = pin;
    leafletLoaded.current = Leaflet;
    // the screen can change size (a phone turned, a stack screen laid out late)
    const resized = new ResizeObserver(() => created.invalidateSize());
    resized.observe(element);
    void goToPosition(false);
    return () => {
      resized.disconnect();
      created.remove();
      map.current = null;
      marker.current = null;
    };
  });

  // a change of look redraws the pin (the map itself takes its look from the container's class)
  useEffect(() => {
    const Leaflet = leafletLoaded.current;
    if (Leaflet) marker.current?.setIcon(pinIcon(Leaflet, markerColor, theme));
  }, [theme, markerColor]);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let gone = false;
    let remove: (() => void) | undefined;
    loadLeaflet().then(
      (Leaflet) => {
        if (!gone) remove = createMap(element, Leaflet);
      },
      () => {
        if (!gone) setUnavailable(true);
      },
    );
    return () => {
      gone = true;
      remove?.();
    };
  }, []);

  const look = mapLook(theme);
  return (
    <View style={styles.fill}>
      <div
        ref={container}
        role="application"
        aria-label="Map"
        className={look.className}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...look.style }}
      />
      <span id="map-pin-keys" hidden>
        The arrow keys move the pin.
      </span>
      {unavailable ? (
        <Text style={styles.unavailable} accessibilityRole="alert">
          The map could not be loaded. Check your connection and open the map again.
        </Text>
      ) : null}
      <Controls
        locating={locating}
        busy={busy}
        onMyPosition={() => {
          setLocating(true);
          void goToPosition(true).finally(() => setLocating(false));
        }}
        onConfirm={() => onConfirm(point)}
        onMoveTo={moveTo}
        onStep={step}
      />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  fill: { flex: 1 },
  unavailable: {
    margin: t.spacing.xl,
    fontSize: t.type.label,
    ...t.weight(),
    color: t.colors.heading,
    textAlign: 'center',
  },
}));
