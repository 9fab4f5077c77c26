import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The glyphs the app names. Drawn here as vector paths on a 24 by 24 grid. */
export type IconName = 'question' | 'check-circle' | 'times-circle';

const DISC = 'M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 1 1 0-21z';

function polygon(points: ReadonlyArray<readonly [number, number]>): string {
  return `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}z`;
}

// A plus of arms `reach` long and `half` thick, turned by 45 degrees about the centre.
function cross(reach: number, half: number): string {
  const plus: Array<[number, number]> = [
    [half, half], [half, reach], [-half, reach], [-half, half], [-reach, half], [-reach, -half],
    [-half, -half], [-half, -reach], [half, -reach], [half, -half], [reach, -half], [reach, half],
  ];
  const r = Math.SQRT1_2;
  return polygon(plus.map(([x, y]) => [12 + (x - y) * r, 12 + (x + y) * r] as const));
}

const CHECK = polygon([[5.9, 12.3], [7.6, 10.6], [10.4, 13.4], [16.3, 7.5], [18, 9.2], [10.4, 16.8]]);

// Filled glyphs: the inner shape is cut out of the disc (even-odd), so the background shows through.
const FILLED: Partial<Record<IconName, string>> = {
  'check-circle': `${DISC}${CHECK}`,
  'times-circle': `${DISC}${cross(6, 1.35)}`,
};

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One glyph, `size` wide and high, in `color`. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const filled = FILLED[name];
  return (
    <View style={[{ width: size, height: size, pointerEvents: 'none' }, style]} testID={testID}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" data-icon={name} style={{ display: 'block' }}>
        {filled ? (
          <path d={filled} fill={color} fillRule="evenodd" />
        ) : (
          <>
            <path
              d="M7.6 8.4a4.4 4.4 0 1 1 6.6 3.8c-1.4.8-2.2 1.6-2.2 3.2v.9"
              fill="none"
              stroke={color}
              strokeWidth={2.8}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            <circle cx={12} cy={20.2} r={1.7} fill={color} />
          </>
        )}
      </svg>
    </View>
  );
}
