import type { MapStyleRule } from './types';

// Values in quotes stay text (e.g. weight "3.01"): the map reads them as the style format says.

// Greyscale: white ground, grey roads, no label icons.
export const mapStyle: MapStyleRule[] = [
  { featureType: 'all', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  {
    featureType: 'all',
    elementType: 'labels.text.fill',
    stylers: [{ gamma: 0.01 }, { lightness: 20 }],
  },
  {
    featureType: 'all',
    elementType: 'labels.text.stroke',
    stylers: [{ saturation: -31 }, { lightness: -33 }, { weight: 2 }, { gamma: 0.8 }],
  },
  { featureType: 'all', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#050505' }],
  },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.stroke',
    stylers: [{ color: '#fef3f3' }, { weight: '3.01' }],
  },
  {
    featureType: 'administrative.neighborhood',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#0a0a0a' }, { visibility: 'off' }],
  },
  {
    featureType: 'administrative.neighborhood',
    elementType: 'labels.text.stroke',
    stylers: [{ color: '#fffbfb' }, { weight: '3.01' }, { visibility: 'off' }],
  },
  {
    featureType: 'landscape',
    elementType: 'geometry',
    stylers: [{ lightness: 30 }, { saturation: 30 }],
  },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ saturation: 20 }] },
  { featureType: 'poi.attraction', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'poi.park',
    elementType: 'geometry',
    stylers: [{ lightness: 20 }, { saturation: -20 }],
  },
  {
    featureType: 'road',
    elementType: 'geometry',
    stylers: [{ lightness: 10 }, { saturation: -30 }],
  },
  {
    featureType: 'road',
    elementType: 'geometry.stroke',
    stylers: [{ saturation: 25 }, { lightness: 25 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#a1a1a1' }],
  },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#292929' }] },
  {
    featureType: 'road.highway',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#202020' }],
  },
  {
    featureType: 'road.highway',
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'on' }, { color: '#ffffff' }],
  },
  {
    featureType: 'road.highway',
    elementType: 'labels.icon',
    stylers: [
      { visibility: 'simplified' },
      { hue: '#0006ff' },
      { saturation: '-100' },
      { lightness: '13' },
      { gamma: '0.00' },
    ],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#686868' }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry.stroke',
    stylers: [{ visibility: 'off' }, { color: '#8d8d8d' }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#353535' }, { lightness: '6' }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'on' }, { color: '#ffffff' }, { weight: '3.45' }],
  },
  { featureType: 'road.local', elementType: 'geometry.fill', stylers: [{ color: '#d0d0d0' }] },
  {
    featureType: 'road.local',
    elementType: 'geometry.stroke',
    stylers: [{ lightness: '2' }, { visibility: 'on' }, { color: '#999898' }],
  },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#383838' }] },
  { featureType: 'road.local', elementType: 'labels.text.stroke', stylers: [{ color: '#faf8f8' }] },
  {
    featureType: 'transit.line',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#000000' }],
  },
  { featureType: 'water', elementType: 'all', stylers: [{ lightness: -20 }] },
];

// Light: near-white roads and ground, grey water, no label icons.
export const customMapStyle: MapStyleRule[] = [
  {
    featureType: 'water',
    elementType: 'geometry',
    stylers: [{ color: '#E5E5E5' }, { lightness: 17 }],
  },
  {
    featureType: 'landscape',
    elementType: 'geometry',
    stylers: [{ color: '#f7f7f7' }, { lightness: 20 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: '#fefefe' }, { lightness: 30 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#ffffff' }, { lightness: 29 }, { weight: 0.2 }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry',
    stylers: [{ color: '#ffffff' }, { lightness: 18 }],
  },
  {
    featureType: 'road.local',
    elementType: 'geometry',
    stylers: [{ color: '#ffffff' }, { lightness: 16 }],
  },
  {
    featureType: 'poi',
    elementType: 'geometry',
    stylers: [{ color: '#f5f5f5' }, { lightness: 21 }],
  },
  {
    featureType: 'poi.park',
    elementType: 'geometry',
    stylers: [{ color: '#dedede' }, { lightness: 21 }],
  },
  {
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'on' }, { color: '#ffffff' }, { lightness: 16 }],
  },
  {
    elementType: 'labels.text.fill',
    stylers: [{ saturation: 36 }, { color: '#000' }, { lightness: 40 }],
  },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'transit',
    elementType: 'geometry',
    stylers: [{ color: '#f2f2f2' }, { lightness: 19 }],
  },
  {
    featureType: 'administrative',
    elementType: 'geometry.fill',
    stylers: [{ color: '#fefefe' }, { lightness: 20 }],
  },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#fefefe' }, { lightness: 17 }, { weight: 1.2 }],
  },
];
