import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

// The drawer menu; stands in until the account screens arrive.
export function SideBar(_props: DrawerContentComponentProps) {
  return <PlaceholderScreen name="SideBar" />;
}

export default SideBar;
