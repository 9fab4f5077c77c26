import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The glyphs the app names. Drawn here as vector paths on a 24 by 24 grid. */
export type IconName =
  | 'question'
  | 'check-circle'
  | 'times-circle'
  | 'plus-circle'
  | 'bars'
  | 'envelope'
  | 'envelope-open'
  | 'filter'
  | 'arrow-back'
  | 'search'
  | 'map-marker'
  | 'history'
  | 'chevron-down'
  | 'chevron-up'
  | 'crosshairs'
  | 'sync'
  | 'angle-left'
  | 'trash';

const DISC = 'M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 1 1 0-21z';

function polygon(points: ReadonlyArray<readonly [number, number]>): string {
  return `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}z`;
}

// A plus of arms `reach` long and `half` thick, turned by 45 degrees about the centre.
function cross(reach: number, half: number): string {
  const plus: Array<[number, number]> = [
    [half, half],
    [half, reach],
    [-half, reach],
    [-half, half],
    [-reach, half],
    [-reach, -half],
    [-half, -half],
    [-half, -reach],
    [half, -reach],
    [half, -half],
    [reach, -half],
    [reach, half],
  ];
  const r = Math.SQRT1_2;
  return polygon(plus.map(([x, y]) => [12 + (x - y) * r, 12 + (x + y) * r] as const));
}

// A plus of arms `reach` long and `half` thick about the centre.
const PLUS = polygon(
  [
    [1.35, 1.35],
    [1.35, 6],
    [-1.35, 6],
    [-1.35, 1.35],
    [-6, 1.35],
    [-6, -1.35],
    [-1.35, -1.35],
    [-1.35, -6],
    [1.35, -6],
    [1.35, -1.35],
    [6, -1.35],
    [6, 1.35],
  ].map(([x, y]) => [12 + x, 12 + y] as const),
);

const CHECK = polygon([
  [5.9, 12.3],
  [7.6, 10.6],
  [10.4, 13.4],
  [16.3, 7.5],
  [18, 9.2],
  [10.4, 16.8],
]);

// Filled glyphs: the inner shape is cut out of the disc (even-odd), so the background shows through.
const FILLED: Partial<Record<IconName, string>> = {
  'check-circle': `${DISC}${CHECK}`,
  'times-circle': `${DISC}${cross(6, 1.35)}`,
  'plus-circle': `${DISC}${PLUS}`,
};

type Stroke = { d: string; width: number };

// Line glyphs, drawn with rounded strokes.
const STROKED: Partial<Record<IconName, Stroke[]>> = {
  question: [{ d: 'M7.6 8.4a4.4 4.4 0 1 1 6.6 3.8c-1.4.8-2.2 1.6-2.2 3.2v.9', width: 2.8 }],
  bars: [{ d: 'M3 5.5h18M3 12h18M3 18.5h18', width: 2.4 }],
  envelope: [
    { d: 'M3 6.5h18v11H3z', width: 1.6 },
    { d: 'M3.4 7l8.6 6.4L20.6 7', width: 1.6 },
  ],
  // the flap folded back over the top, the letter's fold below it
  'envelope-open': [
    { d: 'M3 10.2l9-6.4 9 6.4V20H3z', width: 1.6 },
    { d: 'M3.4 10.6l8.6 5.6 8.6-5.6', width: 1.6 },
  ],
  filter: [{ d: 'M3.5 5h17l-6.6 7.6v5.6l-3.8 1.8v-7.4z', width: 1.8 }],
  // a bin under its lid and handle, two grooves on its side
  trash: [
    { d: 'M4 6.5h16M9.5 6.5V4h5v2.5', width: 1.8 },
    { d: 'M6 6.5l1 14h10l1-14M10 10v7M14 10v7', width: 1.8 },
  ],
  // back in a right-to-left app points to the right, where the screen came from
  'arrow-back': [{ d: 'M4 12h15M13 5.5l6.5 6.5-6.5 6.5', width: 2.2 }],
  search: [{ d: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.3 15.3l5.2 5.2', width: 2.2 }],
  'map-marker': [
    { d: 'M12 21.5s-6.5-6.6-6.5-11.5a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11.5-6.5 11.5z', width: 1.8 },
    { d: 'M12 7.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z', width: 1.8 },
  ],
  history: [
    { d: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3', width: 2 },
    { d: 'M3.8 4.2v3.6h3.6M12 8v4.3l3 1.8', width: 2 },
  ],
  'chevron-down': [{ d: 'M5.5 9l6.5 6.5 6.5-6.5', width: 2.4 }],
  'chevron-up': [{ d: 'M5.5 15l6.5-6.5 6.5 6.5', width: 2.4 }],
  crosshairs: [
    { d: 'M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM12 1.5v3.5M12 19v3.5M1.5 12H5M19 12h3.5', width: 2 },
    { d: 'M12 10.2a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 1 1 0-3.6z', width: 2 },
  ],
  // two arcs chasing each other, each with its arrowhead
  sync: [
    { d: 'M19.2 9.5A7.6 7.6 0 0 0 5.6 7.4M4.8 14.5a7.6 7.6 0 0 0 13.6 2.1', width: 2.2 },
    { d: 'M5.2 3.6v4.2h4.2M18.8 20.4v-4.2h-4.2', width: 2.2 },
  ],
  'angle-left': [{ d: 'M15 5l-7 7 7 7', width: 2.4 }],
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
      <svg
        viewBox="0 0 24 24"
        width="100%"
        height="100%"
        aria-hidden="true"
        data-icon={name}
        style={{ display: 'block' }}
      >
        {filled ? <path d={filled} fill={color} fillRule="evenodd" /> : null}
        {STROKED[name]?.map((stroke) => (
          <path
            key={stroke.d}
            d={stroke.d}
            fill="none"
            stroke={color}
            strokeWidth={stroke.width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
        {name === 'question' ? <circle cx={12} cy={20.2} r={1.7} fill={color} /> : null}
      </svg>
    </View>
  );
}
