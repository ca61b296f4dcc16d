export { errorText, serverMessage } from '@/shell/utils/errorMessage';
