import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// Fixed drawings of the app; a caller's props replace the drawing's own values of the same name.

/** A rider on a two-wheeler in a light disc. */
export function RiderChatIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19.5} fill="#F3F4F6" stroke="#E5E7EB" />
      <Defs>
        <ClipPath id="riderChatClip">
          <Rect x={8} y={8} width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#riderChatClip)" fill="#111827">
        <Circle cx={13} cy={26} r={3} />
        <Circle cx={27} cy={26} r={3} />
        <Path d="M17 25H23L25.5 19H21L19.5 21.5H16Z" />
        <Path d="M22 13H25V15H22Z" />
        <Circle cx={19} cy={12} r={2} />
        <Path d="M17.5 15H21L20 20H16.5Z" />
      </G>
    </Svg>
  );
}

/** Two overlapping chat bubbles in outline. */
export function ChatIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#000" {...props}>
      <Path
        d="M8.25 15.75H5.5L2.75 18.5V5.75C2.75 4.65 3.65 3.75 4.75 3.75H13.25C14.35 3.75 15.25 4.65 15.25 5.75V8.75"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10.25 10.75C10.25 9.65 11.15 8.75 12.25 8.75H19.25C20.35 8.75 21.25 9.65 21.25 10.75V20.25L18.5 17.75H12.25C11.15 17.75 10.25 16.85 10.25 15.75Z"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
