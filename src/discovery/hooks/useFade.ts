export { useFade } from '@/shell/hooks/useFade';
