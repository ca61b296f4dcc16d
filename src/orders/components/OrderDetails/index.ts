export { ChatButton, type ChatButtonProps } from './ChatButton';
export { Detail, type DetailProps } from './Detail';
export { ChatIcon, RiderChatIcon } from './icons';
export { ItemRow, type ItemRowProps } from './ItemRow';
export { PriceRow, type PriceRowProps } from './PriceRow';
