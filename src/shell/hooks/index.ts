export { useFade } from './useFade';
export { useLocation } from './useLocation';
export { useRestaurant } from './useRestaurant';
