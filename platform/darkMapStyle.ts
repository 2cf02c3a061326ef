import type { MapStyleElement } from 'react-native-maps';

/**
 * Google's map (Android) in the dark looks: dark land and water, light labels, roads a step
 * lighter than the land, so that the map reads beside the dark screens and the pin stands out.
 */
export const DARK_MAP_STYLE: MapStyleElement[] = [
  { elementType: 'geometry', stylers: [{ color: '#1b1f24' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#c3cad1' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#111417' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#39414a' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#4b5560' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#22282e' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0b1724' }] },
];
