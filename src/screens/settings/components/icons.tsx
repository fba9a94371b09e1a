import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A white plus inside a faint white ring, 60 by 60. */
export function PlusInRing() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={28} stroke="white" strokeOpacity={0.25} strokeWidth={2} />
      <Path d="M30 19v22M19 30h22" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A person with a round head, 15 by 24. */
export function PersonIcon({ color }: { color: string }) {
  return (
    <Svg width={15} height={24} viewBox="0 0 15 24" fill="none">
      <Circle cx={7.5} cy={6.5} r={4.25} stroke={color} strokeWidth={1.5} />
      <Path
        d="M1 21.5v-2.25a5.5 5.5 0 0 1 5.5-5.5h2a5.5 5.5 0 0 1 5.5 5.5v2.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A text field with its cursor, 32 by 24. */
export function InputFieldIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={24} viewBox="0 0 32 24" fill="none">
      <Rect x={1} y={4} width={30} height={16} rx={4} stroke={color} strokeWidth={1.5} />
      <Path d="M9 8v8M7 8h4M7 16h4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
