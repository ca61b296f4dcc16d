export {
  CustomApartmentIcon,
  CustomHomeIcon,
  CustomOtherIcon,
  CustomWorkIcon,
  type LabelIconProps,
} from './AddressLabelIcons';
