import Svg, { Path } from 'react-native-svg';

export interface InstructionMessageIconProps {
  stroke: string;
}

/** An outlined speech bubble with two lines of text in it: the mark of a customer's note. */
export function InstructionMessageIcon({ stroke }: InstructionMessageIconProps) {
  return (
    <Svg width={28} height={26} viewBox="0 0 28 26" fill="none" testID="instructions.messageIcon">
      <Path
        d="M4 2.75h20A2.25 2.25 0 0 1 26.25 5v12A2.25 2.25 0 0 1 24 19.25H11.5L5.75 23.5v-4.25H4A2.25 2.25 0 0 1 1.75 17V5A2.25 2.25 0 0 1 4 2.75Z"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7.5 8.75h13M7.5 13.25h8.5"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default InstructionMessageIcon;
