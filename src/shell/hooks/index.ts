export { useLocation } from './useLocation';
export { useRestaurant } from './useRestaurant';
